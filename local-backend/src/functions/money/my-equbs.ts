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
import { defineFunction, endpoint, optionalText, text, unchecked } from '../define';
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

/** The account that keeps a payout in the system reserve; it goes with no bank. */
const RESERVE_ACCOUNT = 'system_reserve';

/**
 * A payout request for a draw the caller holds: their own win not sold on
 * the market, or one they bought (a "sold" listing with them as buyer). A draw
 * on offer, or one with a pending or processed request of theirs, is refused;
 * the whole pot is asked for, to a partner bank or to the reserve.
 */
function requestPayout(
  req: { db: Db },
  user: Row,
  body: {
    equb_id: string;
    lottery_draw_id: string;
    bank_id: unknown;
    account_number: string;
    amount: unknown;
  },
): Row {
  const { db } = req;
  const draw = db.findOne('lottery_draws', { id: body.lottery_draw_id });
  if (!draw || draw.equb_id !== body.equb_id) refuse(404, 'Lottery draw not found');
  const listings = db.find('market_listings', { lottery_draw_id: draw.id });
  const sale = listings.find((l) => l.status === 'sold');
  const ownUnsold = draw.winner_user_id === user.id && draw.is_sold !== true && !sale;
  const bought = sale !== undefined && sale.buyer_id === user.id;
  if (!ownUnsold && !bought) refuse(403, 'This draw is not yours to pay out');
  if (listings.some((l) => l.status === 'active' || l.status === 'pending')) {
    refuse(409, 'This draw is listed on the market');
  }
  const earlier = db.find('withdrawals', { lottery_draw_id: draw.id, user_id: user.id });
  if (earlier.some((w) => w.status === 'pending' || w.status === 'processed')) {
    refuse(409, 'Already requested');
  }
  if (typeof body.amount !== 'number' || body.amount !== Number(draw.pot_amount)) {
    refuse(400, 'amount must be the pot of the draw');
  }
  const account = body.account_number.trim();
  if (!account) refuse(400, 'account_number is required');
  if (body.bank_id === null || body.bank_id === undefined || body.bank_id === '') {
    if (account !== RESERVE_ACCOUNT) refuse(400, 'bank_id is required');
  } else if (typeof body.bank_id !== 'string' || !db.findOne('banks', { id: body.bank_id })) {
    refuse(400, 'Unknown bank');
  }
  const [withdrawal] = db.insert('withdrawals', {
    lottery_draw_id: draw.id,
    equb_id: draw.equb_id,
    user_id: user.id,
    bank_id: typeof body.bank_id === 'string' && body.bank_id ? body.bank_id : null,
    account_number: account,
    amount: Number(draw.pot_amount),
    status: 'pending',
  });
  return withdrawal;
}

/**
 * GET: the caller's aggregate (`MyEqubsData`), or with `equb_id` the
 * envelope `{success, data}` of one equb. POST: a payout request, recorded as
 * a pending withdrawal.
 */
export const myEqubs = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'user',
      query: { equb_id: optionalText('id') },
      handle: (call) =>
        ok(
          call.query.equb_id
            ? details(call, call.user, call.query.equb_id)
            : aggregate(call, call.user),
        ),
    }),
    POST: endpoint({
      auth: 'user',
      body: {
        equb_id: text('id'),
        lottery_draw_id: text('id'),
        bank_id: unchecked(),
        account_number: text('accountNumber'),
        amount: unchecked(),
      },
      handle: (call) =>
        ok({ success: true, withdrawal: requestPayout(call, call.user, call.body) }, 201),
    }),
  },
});
