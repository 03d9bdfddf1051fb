/**
 * Sending a bank receipt: the chosen photo or file read as a `ReceiptUpload`,
 * the stored token made ready (refreshed once expired), and the contribution
 * and repayment uploads. The market's purchase sends a `ReceiptUpload` too.
 */
import { postAsUser } from '@/services/transport';
import { FAILURE_TEXTS, isTooLarge, tooLargeFailure } from '@/services/errors';
import { decodeJwtPayload, getLocalToken, refreshSessionToken } from '@/services/localAuth';
import { getBase64 } from '@/services/upload';

import {
  isExpired,
  type PayableItem,
  paymentReceiptBody,
  type PaymentTransfer,
  receiptExtOf,
  type ReceiptUpload,
} from './rules';
import type { ReceiptChoice } from './types';

export type { ReceiptUpload } from './rules';

/**
 * Reads the chosen receipt as it travels: a photo as "jpg"/"photo" whatever
 * its real format, else the file with the extension of its name and "file".
 * Rejects with the reader's error, or when nothing is chosen.
 */
export async function receiptUpload(choice: ReceiptChoice): Promise<ReceiptUpload> {
  if (choice.imageUri) {
    return {
      receipt_base64: await getBase64(choice.imageUri),
      receipt_ext: 'jpg',
      receipt_type: 'photo',
    };
  }
  if (choice.file) {
    return {
      receipt_base64: await getBase64(choice.file.uri),
      receipt_ext: receiptExtOf(choice.file.name),
      receipt_type: 'file',
    };
  }
  throw new Error(FAILURE_TEXTS.noReceipt);
}

/**
 * The stored token to send a receipt with: refreshed first when its `exp`
 * is below now in whole seconds. Throws `noSessionText` without a stored
 * token, and "Your session has expired…" when the refresh gives none.
 */
export async function prepareReceiptToken(
  noSessionText: string,
  nowMs: () => number = Date.now,
): Promise<string> {
  const token = await getLocalToken();
  if (!token) throw new Error(noSessionText);
  if (!isExpired(decodeJwtPayload(token), nowMs())) return token;
  const fresh = await refreshSessionToken();
  if (!fresh) throw new Error(FAILURE_TEXTS.sessionExpired);
  return fresh;
}

/**
 * What a receipt upload fails with: a receipt too large for the backend (413)
 * as the app's own "too large" failure, in the user's language whatever the
 * backend said; any other failure as it is.
 */
export function receiptFailure(failure: unknown): unknown {
  return isTooLarge(failure) ? tooLargeFailure() : failure;
}

/**
 * POSTs a receipt body with the prepared token. A refusal throws the client's
 * failure (status and body as fields), a receipt too large the app's own text;
 * a 2xx reply saying `success: false` throws too, with that body, so it never
 * counts as sent.
 */
async function sendReceipt(name: string, token: string, body: object): Promise<void> {
  await postAsUser(name, body, { token, failure: receiptFailure });
}

/** Sends a contribution receipt for `item` (`upload-payment-receipt`): token, then receipt, then the request. */
export async function sendPaymentReceipt(
  item: PayableItem,
  transfer: PaymentTransfer,
  choice: ReceiptChoice,
): Promise<void> {
  const token = await prepareReceiptToken(FAILURE_TEXTS.receiptNoSession);
  const receipt = await receiptUpload(choice);
  await sendReceipt('upload-payment-receipt', token, paymentReceiptBody(item, transfer, receipt));
}

/** Sends the proof for one repayment instalment (`upload-repayment-receipt`). */
export async function sendRepaymentReceipt(
  installmentId: string | undefined,
  choice: ReceiptChoice,
): Promise<void> {
  const token = await prepareReceiptToken(FAILURE_TEXTS.repaymentNoSession);
  const receipt = await receiptUpload(choice);
  await sendReceipt('upload-repayment-receipt', token, {
    installment_id: installmentId,
    ...receipt,
  });
}
