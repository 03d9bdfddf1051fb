import { refuse } from '../../http';
import { defineFunction, text } from '../define';
import { ok } from '../types';
import { RECEIPT_FIELDS, requireMember, storeReceipt } from './receipts';

/**
 * A special-equb winner's proof for one repayment instalment: the caller's
 * own instalment, not yet approved, becomes pending with the stored proof's
 * path and the time it was sent.
 */
export const uploadRepaymentReceipt = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { installment_id: text('id'), ...RECEIPT_FIELDS },
  handle: ({ db, storage, user, body, now }) => {
    const installment = db.findOne('special_repayment_installments', {
      id: body.installment_id,
      winner_user_id: user.id,
    });
    if (!installment) refuse(404, 'Repayment installment not found');
    requireMember(db, installment.equb_id, user);
    if (installment.status === 'approved') refuse(409, 'This installment is already approved');
    const proofUrl = storeReceipt(storage, user.id, body.receipt_base64, body.receipt_ext);
    const [updated] = db.update(
      'special_repayment_installments',
      { id: installment.id },
      {
        status: 'pending',
        proof_url: proofUrl,
        submitted_at: new Date(now()).toISOString(),
        reject_reason: null,
      },
    );
    return ok({ success: true, installment: updated });
  },
});
