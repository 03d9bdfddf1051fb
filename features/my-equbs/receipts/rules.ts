/**
 * Pure rules of contribution and repayment receipts: the extension a chosen
 * file is sent with, its size as shown, the transfer date, when a stored
 * token counts as expired, and the contribution upload's body.
 */
import type { JwtPayload } from '@/services/localAuth';
import { numberOr0 } from '@/services/numberRules';

/** The receipt as it travels in a request body. */
export interface ReceiptUpload {
  /** The whole picture or file as base64 text, without a `data:` prefix. */
  receipt_base64: string;
  /** "jpg" for a photo; for a file, the text after the last "." of its name as written. */
  receipt_ext: string;
  receipt_type: 'photo' | 'file';
}

/** The extension a chosen file is sent with: after the last ".", the whole name without one, "pdf" without a name. */
export function receiptExtOf(name: string | null | undefined): string {
  if (!name) return 'pdf';
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** A file's size as the chooser shows it ("2.00 KB"); null when the picker did not report one. */
export function fileSizeText(size: unknown): string | null {
  return typeof size === 'number' && Number.isFinite(size)
    ? `${(size / 1024).toFixed(2)} KB`
    : null;
}

/** The date in UTC as "YYYY-MM-DD". */
export function utcDateText(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Whether a token's payload says it has expired: a numeric `exp` below now in whole seconds. */
export function isExpired(payload: JwtPayload | null, nowMs: number): boolean {
  return typeof payload?.exp === 'number' && payload.exp < Math.floor(nowMs / 1000);
}

/** The most periods one contribution receipt may pay. */
export const MAX_PERIODS = 5;

/**
 * The period counts the contribution form offers for an equb: 1 up to its
 * `max_advance_multiplier` (its whole part), never above 5; 1 alone without
 * a readable one, which is all the backend takes then.
 */
export function periodCountsFor(maxAdvanceMultiplier: unknown): number[] {
  const given = maxAdvanceMultiplier === null ? NaN : Number(maxAdvanceMultiplier);
  const most = given >= 1 ? Math.min(Math.floor(given), MAX_PERIODS) : 1;
  return Array.from({ length: most }, (_, i) => i + 1);
}

/** What the contribution receipt form pays: an upcoming or overdue contribution, a pending payment or a regular obligation. */
export interface PayableItem {
  id?: string;
  equb_id?: string;
  round_number?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

/** The values the contribution form sends besides the item and the receipt. */
export interface PaymentTransfer {
  periodCount: number;
  paymentMethod: string;
  referenceNumber: string;
  transferDate: string;
}

/** The `upload-payment-receipt` body. */
export interface PaymentReceiptBody extends ReceiptUpload {
  payment_id?: string;
  equb_id: string | undefined;
  round_number: number;
  amount: number;
  advance_periods: number;
  payment_method: string;
  reference_number: string;
  transfer_date: string;
}

/**
 * The contribution upload's body: one period's `amount` times the periods
 * paid (a missing or unreadable amount counts as 0), the periods beyond the
 * first as `advance_periods`, and `payment_id` only when the item has an id.
 */
export function paymentReceiptBody(
  item: PayableItem,
  transfer: PaymentTransfer,
  receipt: ReceiptUpload,
): PaymentReceiptBody {
  return {
    ...(item.id ? { payment_id: item.id } : {}),
    equb_id: item.equb_id,
    round_number: numberOr0(item.round_number),
    amount: numberOr0(item.amount) * transfer.periodCount,
    advance_periods: transfer.periodCount - 1,
    ...receipt,
    payment_method: transfer.paymentMethod,
    reference_number: transfer.referenceNumber,
    transfer_date: transfer.transferDate,
  };
}
