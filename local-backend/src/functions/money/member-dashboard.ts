import { refuse } from '../../http';
import { findEqub, membership, nextDueRound, profileBrief } from '../equb-records';
import { defineFunction, text } from '../define';
import type { MemberDashboard, Sends } from '../replies';
import { ok } from '../types';

/**
 * The caller's figures in one equb they belong to: the equb's approved
 * contributions, its penalty fund, their membership and next due round.
 */
export const memberDashboard = defineFunction({
  methods: ['GET'],
  auth: 'user',
  query: { equb_id: text('id') },
  handle: ({ db, user, query }) => {
    const equb = findEqub(db, query.equb_id);
    const member = membership(db, equb.id, user.id);
    if (!member) refuse(403, 'You are not a member of this Equb');
    const approved = db.find('payments', { equb_id: equb.id, status: 'approved' });
    const mine = db.find('payments', { equb_id: equb.id, user_id: user.id });
    const round = nextDueRound(equb, mine);
    return ok({
      data: {
        fund_summary: {
          total_contributions: approved.reduce((sum, p) => sum + Number(p.amount), 0),
          penalty_fund: 0,
        },
        member: { ...member, user: profileBrief(db, user.id) },
        upcoming_due:
          round === null
            ? null
            : { round, amount: equb.saving_amount, due_date: equb.next_round_date ?? null },
      } satisfies Sends<MemberDashboard>,
    });
  },
});
