import { randomBytes } from 'node:crypto';

import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { optionalText } from '../define';
import { organiserAction, required } from './organiser-action';

/** How long a generated invite link opens the equb. */
export const INVITE_LINK_DAYS = 7;

/** A row of this equb's table by id: 404 with `missing` when there is none. */
function ownRow(db: Db, table: string, id: string, equb: Row, missing: string): Row {
  const row = db.findOne(table, { id, equb_id: equb.id });
  if (!row) refuse(404, missing);
  return row;
}

/** A payment of this equb that still waits for the organiser's decision (409 once decided). */
function pendingPayment(db: Db, id: string, equb: Row): Row {
  const payment = ownRow(db, 'payments', id, equb, 'Payment not found');
  if (payment.status !== 'pending') {
    refuse(409, `This payment is already ${String(payment.status ?? 'decided')}`);
  }
  return payment;
}

/** A payout request's end states the organiser may choose. */
const WITHDRAWAL_OUTCOMES = ['processed', 'rejected'];

/**
 * The organiser's member, payment and payout actions of `admin-equb`: an
 * invite link, removing a member, deciding a pending payment and a pending
 * payout request.
 */
export const ORGANISER_MEMBER_ACTIONS = {
  /** A new link row with a random URL-safe token; the invite-link look-up opens it. */
  'generate-invite-link': organiserAction(({ db, equb, user, now }) => {
    const token = randomBytes(18).toString('base64url');
    db.insert('invite_links', {
      equb_id: equb.id,
      token,
      link_type: 'invite',
      created_by: user.id,
      expires_at: new Date(now() + INVITE_LINK_DAYS * 86_400_000).toISOString(),
    });
    return { success: true, data: { token } };
  }),
  'remove-member': organiserAction(
    ({ db, equb, body }) => {
      const target = required(body.target_user_id, 'target_user_id');
      if (target === equb.created_by) refuse(409, 'The organiser cannot be removed from the Equb');
      const membership = db.findOne('equb_members', { equb_id: equb.id, user_id: target });
      if (!membership) refuse(404, 'This user is not a member of this Equb');
      db.delete('equb_members', { id: membership.id });
      return { success: true };
    },
    { target_user_id: optionalText('id') },
  ),
  'approve-payment': organiserAction(
    ({ db, equb, body }) => {
      const payment = pendingPayment(db, required(body.payment_id, 'payment_id'), equb);
      db.update('payments', { id: payment.id }, { status: 'approved' });
      return { success: true };
    },
    { payment_id: optionalText('id') },
  ),
  'reject-payment': organiserAction(
    ({ db, equb, body }) => {
      const id = required(body.payment_id, 'payment_id');
      const reason = body.reject_reason;
      if (!reason || reason.trim() === '') refuse(400, 'A reason for the rejection is required');
      const payment = pendingPayment(db, id, equb);
      db.update('payments', { id: payment.id }, { status: 'rejected', reject_reason: reason });
      return { success: true };
    },
    { payment_id: optionalText('id'), reject_reason: optionalText('freeText') },
  ),
  'process-withdrawal': organiserAction(
    ({ db, equb, body }) => {
      const id = required(body.withdrawal_id, 'withdrawal_id');
      const status = body.status;
      if (!status || !WITHDRAWAL_OUTCOMES.includes(status)) {
        refuse(400, 'status must be "processed" or "rejected"');
      }
      const withdrawal = ownRow(db, 'withdrawals', id, equb, 'Withdrawal request not found');
      if (withdrawal.status !== 'pending') {
        refuse(409, `This withdrawal request is already ${String(withdrawal.status ?? 'decided')}`);
      }
      db.update('withdrawals', { id: withdrawal.id }, { status });
      return { success: true };
    },
    { withdrawal_id: optionalText('id'), status: optionalText('shortText') },
  ),
};
