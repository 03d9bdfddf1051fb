import type { Equb } from '@/services/equbApi';

/** The labels a card's lines are made of, in the current language. */
export interface CardLabels {
  type: string;
  status: string;
  saving: string;
}

const caps = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/** "Type: MONTHLY  •  Status: ACTIVE"; an absent type or status shows empty. */
export function typeStatusLine(equb: Equb, labels: CardLabels): string {
  return `${labels.type} ${caps(equb.type)}  •  ${labels.status} ${caps(equb.status)}`;
}

/** "Saving: ETB 1500.5": the amount as it came, 0 when absent. */
export function savingLine(equb: Equb, labels: CardLabels): string {
  const amount = equb.saving_amount ?? 0;
  return `${labels.saving} ETB ${String(amount)}`;
}
