/** Amounts as the screens show them. */
/** An amount in the phone's locale with its grouping and at most three decimals; "0" for no number. */
export function formatCurrency(value: unknown): string {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n.toLocaleString() : '0';
}
