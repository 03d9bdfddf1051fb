import { refuse } from '../../http';
import { findEqub } from '../equb-records';
import { defineFunction, optionalText, text } from '../define';
import { ok } from '../types';
import {
  positiveAmount,
  RECEIPT_FIELDS,
  requireMember,
  storeReceipt,
  wholeNumber,
} from './receipts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A member's contribution receipt: the picture or file goes to the receipts
 * bucket and the payment is recorded as pending with its `proof_url`. With
 * `payment_id` naming the caller's own pending or rejected payment, that row
 * is set back to pending; naming the caller's own regular obligation, or
 * without one, a new payment row is made. Periods paid at once
 * (`advance_periods` + 1) may not pass the equb's `max_advance_multiplier`.
 */
export const uploadPaymentReceipt = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: {
    payment_id: optionalText('id'),
    equb_id: text('id'),
    round_number: wholeNumber(1),
    amount: positiveAmount(),
    advance_periods: wholeNumber(0),
    payment_method: optionalText('shortText'),
    reference_number: optionalText('shortText'),
    transfer_date: optionalText('shortText'),
    ...RECEIPT_FIELDS,
  },
  handle: ({ db, storage, user, body }) => {
    const equb = findEqub(db, body.equb_id);
    requireMember(db, equb.id, user);
    const allowed = Number(equb.max_advance_multiplier) || 1;
    if (body.advance_periods + 1 > allowed) {
      refuse(400, `This Equb takes at most ${allowed} period(s) in one payment`);
    }
    if (body.transfer_date !== null && !DATE.test(body.transfer_date)) {
      refuse(400, 'transfer_date must be a date (YYYY-MM-DD)');
    }

    let existing: string | null = null;
    if (body.payment_id !== null) {
      const own = { id: body.payment_id, user_id: user.id, equb_id: equb.id };
      const payment = db.findOne('payments', own);
      const obligation = payment
        ? null
        : db.findOne('obligations', { ...own, is_critical: false, is_fulfilled: false });
      if (payment && (payment.status === 'pending' || payment.status === 'rejected')) {
        existing = String(payment.id);
      } else if (!obligation) {
        refuse(403, 'payment_id is not one of your payments awaiting a receipt');
      }
    }

    const proofUrl = storeReceipt(storage, user.id, body.receipt_base64, body.receipt_ext);
    const fields = {
      round_number: body.round_number,
      amount: body.amount,
      advance_periods: body.advance_periods,
      status: 'pending',
      payment_method: body.payment_method ?? 'integrated',
      reference_number: body.reference_number ?? '',
      transfer_date: body.transfer_date,
      reject_reason: null,
      proof_url: proofUrl,
    };
    const [payment] = existing
      ? db.update('payments', { id: existing }, fields)
      : db.insert('payments', { equb_id: equb.id, user_id: user.id, ...fields });
    return ok({ success: true, payment });
  },
});
