/** Amounts as the screens show them. */

/** Where "ETB" stands beside an amount: before it ("ETB 2,850") or after it ("2,850 ETB"). */
export type EtbPlace = 'before' | 'after';

/**
 * An amount in the phone's locale with its grouping, "0" for no number: with at
 * most three decimals, or exactly `decimals`; with `place`, "ETB" before or
 * after it.
 */
export function formatMoney(value: unknown, place?: EtbPlace, decimals?: number): string {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  const amount = !Number.isFinite(n)
    ? '0'
    : decimals === undefined
      ? n.toLocaleString()
      : n.toLocaleString(undefined, {
          minimumFractionDigits: decimals,
          maximumFractionDigits: decimals,
        });
  if (place === 'before') return `ETB ${amount}`;
  return place === 'after' ? `${amount} ETB` : amount;
}

/** An amount in the phone's locale with its grouping and at most three decimals; "0" for no number. */
export function formatCurrency(value: unknown): string {
  return formatMoney(value);
}
