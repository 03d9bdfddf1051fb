import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import {
  coveredRounds,
  equbBrief,
  equbRecord,
  findEqub,
  membership,
  newest,
  profileBrief,
} from '../equb-records';
import { defineFunction, optionalText } from '../define';
import type { EqubMemberDetails, MyEqubsData, Sends } from '../replies';
import { ok } from '../types';
import { overduePayments, ownLedgerRows } from './ledger-records';

const bankName = (req: { db: Db }, bankId: unknown) => {
  const bank = typeof bankId === 'string' ? req.db.findOne('banks', { id: bankId }) : null;
  return bank ? { name: bank.name } : null;
};

/**
 * The draws the caller won, each marked `is_sold` once its sale went through,
 * then the draws the caller bought on the market, marked `is_bought`.
 */
function heldDraws(req: { db: Db }, user: Row): Row[] {
  const { db } = req;
  const sales = db.find('market_listings', { status: 'sold' });
  const soldIds = new Set(
    sales.filter((l) => l.seller_id === user.id).map((l) => l.lottery_draw_id),
  );
  const won = db.find('lottery_draws', { winner_user_id: user.id }).map(
    (d): Row => ({
      ...d,
      is_sold: d.is_sold === true || soldIds.has(d.id),
      is_bought: false,
    }),
  );
  const bought = sales
    .filter((l) => l.buyer_id === user.id)
    .flatMap((l) => db.find('lottery_draws', { id: l.lottery_draw_id }))
    .map((d): Row => ({ ...d, is_sold: false, is_bought: true }));
  return [...won, ...bought].map((d) => ({ ...d, equb: equbBrief(db, d.equb_id) }));
}

/** The caller's own ledger across every equb they joined. */
function aggregate(req: { db: Db; now(): number }, user: Row): Sends<MyEqubsData> {
  const { db } = req;
  const memberships = db.find('equb_members', { user_id: user.id });
  const payments = db.find('payments', { user_id: user.id });
  // Only the round now running falls due; paying later rounds is optional.
  const upcomingPayments = memberships.flatMap((m) => {
    const equb = db.findOne('equbs', { id: m.equb_id });
    if (!equb || equb.status !== 'active') return [];
    const round = Number(equb.current_round) || 1;
    if (coveredRounds(payments.filter((p) => p.equb_id === equb.id)).has(round)) return [];
    return [
      {
        equb_id: equb.id,
        equb_name: equb.name,
        round_number: round,
        due_date: equb.next_round_date ? String(equb.next_round_date).slice(0, 10) : null,
        amount: equb.saving_amount,
      },
    ];
  });
  return {
    joinedEqubs: memberships.map((m) => {
      const equb = db.findOne('equbs', { id: m.equb_id });
      return { ...m, equb: equb ? equbRecord(db, equb) : null };
    }),
    paymentHistory: newest(payments).map((p) => ({ ...p, equb: equbBrief(db, p.equb_id) })),
    upcomingPayments,
    lotteryWins: heldDraws(req, user),
    withdrawals: newest(db.find('withdrawals', { user_id: user.id })).map((w) => ({
      ...w,
      equb: equbBrief(db, w.equb_id),
      bank: bankName(req, w.bank_id),
    })),
    penalties: ownLedgerRows(db, 'penalties', user.id),
    obligations: ownLedgerRows(db, 'obligations', user.id),
    overduePayments: overduePayments(db, user.id, req.now()),
    marketListings: newest(db.find('market_listings', { seller_id: user.id })).map((l) => ({
      ...l,
      equb: equbBrief(db, l.equb_id),
    })),
  };
}

/** One equb as its members see it; members, its creator and admins only. */
function details(req: { db: Db }, user: Row, equbId: string): Sends<EqubMemberDetails> {
  const { db } = req;
  const equb = findEqub(db, equbId);
  const current = membership(db, equb.id, user.id);
  if (!current && equb.created_by !== user.id && user.role !== 'admin') {
    refuse(403, 'You are not a member of this Equb');
  }
  const payer = (userId: unknown) => {
    const brief = profileBrief(db, userId);
    return brief
      ? { full_name: brief.full_name, profile_photo_url: brief.profile_photo_url }
      : null;
  };
  return {
    success: true,
    data: {
      current_member: current,
      members: db
        .find('equb_members', { equb_id: equb.id })
        .map((m) => ({ ...m, user: profileBrief(db, m.user_id) })),
      payments: newest(db.find('payments', { equb_id: equb.id })).map((p) => ({
        ...p,
        user: payer(p.user_id),
      })),
      winners: db
        .find('lottery_draws', { equb_id: equb.id })
        .sort((a, b) => Number(a.round_number) - Number(b.round_number))
        .map((d) => ({ ...d, winner: payer(d.winner_user_id) })),
      // Another member's payout shows its amount and state, never the account it goes to.
      withdrawals: newest(db.find('withdrawals', { equb_id: equb.id })).map((w) => {
        if (w.user_id === user.id) return w;
        return Object.fromEntries(Object.entries(w).filter(([k]) => k !== 'account_number'));
      }),
      penalties: newest(db.find('penalties', { equb_id: equb.id })),
      obligations: newest(db.find('obligations', { equb_id: equb.id })),
    } satisfies Sends<EqubMemberDetails['data']>,
  };
}

/**
 * GET: the caller's aggregate (`MyEqubsData`), or with `equb_id` the
 * envelope `{success, data}` of one equb.
 */
export const myEqubs = defineFunction({
  methods: ['GET'],
  auth: 'user',
  query: { equb_id: optionalText('id') },
  handle: (call) =>
    ok(
      call.query.equb_id
        ? details(call, call.user, call.query.equb_id)
        : aggregate(call, call.user),
    ),
});
