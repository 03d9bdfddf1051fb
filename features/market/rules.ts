/**
 * The market's pure rules: which won draws may be sold, a listing's figures
 * (amounts, discount, type label), the asking price typed in the sell form,
 * and the bodies of the market's actions.
 */
import type { LotteryWin, Withdrawal } from '@/features/my-equbs';

import type { MarketListing } from './types';

/**
 * The wins that may go on the market, in their order: neither sold nor
 * bought, with no payout request other than a rejected one, and no listing
 * other than a cancelled ("withdrawn") one.
 */
export function getListableWins(
  lotteryWins: readonly LotteryWin[],
  withdrawals: readonly Withdrawal[],
  myListings: readonly MarketListing[],
): LotteryWin[] {
  return lotteryWins.filter(
    (win) =>
      !win.is_sold &&
      !win.is_bought &&
      !withdrawals.some((w) => w.lottery_draw_id === win.id && w.status !== 'rejected') &&
      !myListings.some((l) => l.lottery_draw_id === win.id && l.status !== 'withdrawn'),
  );
}

/** An amount as a number; missing, empty or unreadable amounts count 0. */
export function amountOf(value: unknown): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const decimalsOf = (n: number) => {
  const [, fraction = ''] = String(n).split('.');
  return /e/i.test(String(n)) ? 0 : fraction.length;
};

/**
 * The discount of a price on a pot in whole percent, halves rounded up on the
 * exact value (435 on 1,000 gives 57); null when there is none to show (no
 * pot, or a price at or above it).
 */
export function discountOf(price: unknown, pot: unknown): number | null {
  const p = amountOf(price);
  const t = amountOf(pot);
  if (t <= 0 || p >= t) return null;
  // Whole numbers at a common scale, so the division is exact.
  const scale = 10 ** Math.min(8, Math.max(decimalsOf(p), decimalsOf(t)));
  const P = BigInt(Math.round(p * scale));
  const T = BigInt(Math.round(t * scale));
  const n = Number(((T - P) * 200n + T) / (2n * T));
  return n > 0 ? n : null;
}

/** The label of an equb type: its entry in the `admin` section (lower-cased), else the type as sent. */
export function getGroupTypeLabel(
  type: unknown = '',
  labels: Readonly<Record<string, unknown>> = {},
): string {
  if (typeof type !== 'string' || type === '') return '';
  const entry = labels[type.toLowerCase()];
  return typeof entry === 'string' && entry !== '' ? entry : type;
}

const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The typed asking price as a number: a plain decimal, blanks around it allowed, above 0; else null. */
export function parseListPrice(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Whether an asking price is above the draw's pot, which no sale may ask:
 * a draw is never worth more than it pays. False when the pot is unknown.
 */
export function isAbovePot(price: number, pot: unknown): boolean {
  if (typeof pot !== 'number' && (typeof pot !== 'string' || pot.trim() === '')) return false;
  const most = Number(pot);
  return Number.isFinite(most) && price > most;
}

/** Whether a receipt path names a document rather than a picture. */
export const isPdfPath = (path: string) => path.toLowerCase().endsWith('.pdf');
