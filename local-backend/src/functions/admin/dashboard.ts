import type { Db, Row } from '../../db';
import { equbRecord, newest } from '../equb-records';

/** A user row cut down to the named fields; null for an unknown id. */
function userFields(db: Db, userId: unknown, fields: readonly string[]): Row | null {
  const user = typeof userId === 'string' ? db.findOne('users', { id: userId }) : null;
  return user ? Object.fromEntries(fields.map((f) => [f, user[f] ?? null])) : null;
}

const MEMBER_FIELDS = [
  'full_name',
  'phone_number',
  'profile_photo_url',
  'role',
  'verification_status',
  'created_at',
] as const;

const byJoined = (a: Row, b: Row) =>
  String(a.joined_at ?? a.created_at ?? '').localeCompare(
    String(b.joined_at ?? b.created_at ?? ''),
  );

/**
 * The organiser's view of one equb, one level deep: the record, its member
 * count, payments (newest first), members (in joining order), draws (latest
 * round first), withdrawals and hardship requests, each with the rows it embeds.
 */
export function dashboardOf(db: Db, equb: Row): Row {
  const equbId = equb.id;
  const members = db.find('equb_members', { equb_id: equbId }).sort(byJoined);
  const draws = db
    .find('lottery_draws', { equb_id: equbId })
    .sort((a, b) => (Number(b.round_number) || 0) - (Number(a.round_number) || 0));
  return {
    equb: equbRecord(db, equb),
    memberCount: members.length,
    payments: newest(db.find('payments', { equb_id: equbId })).map((p) => ({
      ...p,
      users: userFields(db, p.user_id, ['full_name']),
    })),
    members: members.map((m) => ({ ...m, users: userFields(db, m.user_id, MEMBER_FIELDS) })),
    draws: draws.map((d) => ({ ...d, users: userFields(db, d.winner_user_id, ['full_name']) })),
    withdrawals: newest(db.find('withdrawals', { equb_id: equbId })).map((w) => {
      const bank = typeof w.bank_id === 'string' ? db.findOne('banks', { id: w.bank_id }) : null;
      return {
        ...w,
        users: userFields(db, w.user_id, ['full_name', 'phone_number']),
        bank: bank ? { name: bank.name } : null,
      };
    }),
    welfareRequests: newest(db.find('welfare_requests', { equb_id: equbId })).map((r) => ({
      ...r,
      users: userFields(db, r.nominee_user_id, ['full_name', 'phone_number']),
      welfare_votes: db
        .find('welfare_votes', { request_id: r.id })
        .map((v) => ({ voter_user_id: v.voter_user_id, vote: v.vote })),
    })),
  };
}
