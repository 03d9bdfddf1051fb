/** The welfare screen's fixed English texts and its badge colours. */
export const WELFARE_TEXTS = {
  empty: 'No active welfare requests at the moment.',
  nominatedBy: 'Nominated by ',
  type: 'Type',
  amount: 'Amount',
  approves: 'Approves',
  decision: 'Decision: ',
  busy: '...',
} as const;

/** The badge's text and background colours of a request status. */
export function statusColors(status: string | null | undefined): { text: string; back: string } {
  if (status === 'approved') return { text: '#15803D', back: '#DCFCE7' };
  if (status === 'denied') return { text: '#B91C1C', back: '#FEE2E2' };
  return { text: '#B45309', back: '#FEF3C7' };
}

/** An amount as the Amount box shows it: "ETB " and the phone's own number format. */
export const amountText = (amount: number) => `ETB ${amount.toLocaleString()}`;
