import { hues, palette } from '@/constants/palette';
import { formatMoney } from '@/services/money';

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
  if (status === 'approved') return { text: hues.green700, back: hues.green100 };
  if (status === 'denied') return { text: palette.dangerDeep, back: palette.dangerTint };
  return { text: hues.amber700, back: palette.goldSoft };
}

/** An amount as the Amount box shows it: "ETB " and the phone's own number format. */
export const amountText = (amount: number) => formatMoney(amount, 'before');
