import { potFigures } from '../admin/draw';
import { shownEqub } from '../equb-records';
import { byAction, defineFunction, endpoint, optionalText, unchecked } from '../define';
import type { DrawHistoryEntry, Sends, SpecialDrawState } from '../replies';
import { ok } from '../types';
import {
  checkMember,
  checkReader,
  chosenNumberOf,
  currentRoundOf,
  gridSizeOf,
  knownEqub,
  lastRoundOf,
  paymentStatusOf,
  refuseDraw,
  roundMembers,
  wholeIn,
} from './rounds';

const groupAndRound = { group_id: optionalText('id'), round_number: unchecked() };

/**
 * The live draw of an equb: one round's state, the caller's opt-in to a
 * round, opting in, claiming a lucky number, and the caller's past draws. The
 * member is the verified bearer's user; refusals answer 2xx with `success`
 * false and a code.
 */
export const special = defineFunction({
  methods: {
    POST: byAction({
      current: endpoint({
        auth: 'user',
        body: groupAndRound,
        handle: ({ db, user, body }) => {
          const equb = knownEqub(db, body.group_id);
          checkReader(db, equb, user);
          const round =
            body.round_number === undefined || body.round_number === null
              ? currentRoundOf(equb)
              : wholeIn(body.round_number, 1, lastRoundOf(equb), 'round_number');
          const members = roundMembers(db, equb, round);
          const data = {
            group: shownEqub(equb),
            members,
            // The pot as a draw of the round pays it out.
            pot: potFigures(equb, members.length).pot,
          } satisfies Sends<SpecialDrawState>;
          return ok({ success: true, data });
        },
      }),

      'round-opt-status': endpoint({
        auth: 'user',
        body: groupAndRound,
        handle: ({ db, user, body }) => {
          const equb = knownEqub(db, body.group_id);
          checkReader(db, equb, user);
          const round = wholeIn(body.round_number, 1, lastRoundOf(equb), 'round_number');
          const found = db.findOne('special_round_opt_ins', {
            equb_id: equb.id,
            user_id: user.id,
            round_number: round,
          });
          return ok({ success: true, data: { has_opted_in: found !== null } });
        },
      }),

      'opt-in': endpoint({
        auth: 'user',
        body: groupAndRound,
        handle: ({ db, user, body }) => {
          const equb = knownEqub(db, body.group_id);
          checkMember(db, equb, user);
          // Only the round under way and those still to come take opt-ins.
          const round = wholeIn(
            body.round_number,
            currentRoundOf(equb),
            lastRoundOf(equb),
            'round_number',
          );
          const match = { equb_id: equb.id, user_id: user.id, round_number: round };
          if (!db.findOne('special_round_opt_ins', match)) {
            db.insert('special_round_opt_ins', match);
          }
          return ok({ success: true, data: { round_number: round, has_opted_in: true } });
        },
      }),

      'choose-number': endpoint({
        auth: 'user',
        body: { group_id: optionalText('id'), chosen_number: unchecked() },
        handle: ({ db, user, body }) => {
          const equb = knownEqub(db, body.group_id);
          checkMember(db, equb, user);
          const number = wholeIn(body.chosen_number, 1, gridSizeOf(equb), 'chosen_number');
          const round = currentRoundOf(equb);
          // Checked and written in one turn of the event loop: of two members
          // asking for one number at once, the first one in holds it.
          if (paymentStatusOf(db, equb.id, user.id, round) !== 'approved') {
            refuseDraw('NOT_PAID', 'Your payment for this round is not approved yet');
          }
          if (chosenNumberOf(db, equb.id, user.id, round) !== null) {
            refuseDraw('ALREADY_CHOSEN', 'You already hold a number for this round');
          }
          const holder = db.findOne('special_number_choices', {
            equb_id: equb.id,
            round_number: round,
            chosen_number: number,
          });
          if (holder) refuseDraw('NUMBER_TAKEN', 'Another member already holds this number');
          db.insert('special_number_choices', {
            equb_id: equb.id,
            round_number: round,
            user_id: user.id,
            chosen_number: number,
          });
          return ok({ success: true, data: { round_number: round, chosen_number: number } });
        },
      }),

      history: endpoint({
        auth: 'user',
        handle: ({ db, user }) => {
          const admin = String(user.role ?? '').toLowerCase() === 'admin';
          const mine = new Set(
            db.find('equb_members', { user_id: user.id }).map((m) => String(m.equb_id)),
          );
          for (const e of db.find('equbs', { created_by: user.id })) mine.add(String(e.id));
          const draws = db
            .find('lottery_draws')
            .filter((d) => admin || mine.has(String(d.equb_id)))
            .sort((a, b) => String(b.drawn_at ?? '').localeCompare(String(a.drawn_at ?? '')))
            .map((d) => {
              const winner = db.findOne('users', { id: d.winner_user_id });
              return {
                id: d.id,
                equb_id: d.equb_id,
                round_number: d.round_number,
                winner_name: winner?.full_name ?? '',
                winner_photo: winner?.profile_photo_url ?? '',
                pot_amount: d.pot_amount,
                drawn_at: d.drawn_at,
              } satisfies Sends<DrawHistoryEntry>;
            });
          return ok({ success: true, draws });
        },
      }),
    }),
  },
});
