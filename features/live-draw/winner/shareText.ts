import type { LanguageCode } from '@/constants/translations';
import { t } from '@/constants/translations/specialDraw';
import { formatCurrency } from '@/services/money';
import { numberOr0 } from '@/services/numberRules';

/** The announcement's languages, in the order of its blocks. */
const BLOCK_ORDER: readonly LanguageCode[] = ['en', 'am', 'ti', 'om'];

/**
 * The winner's announcement for the share sheet: one three-line block per
 * language (English, Amharic, Tigrinya, Afaan Oromoo), blank lines between.
 */
export function winnerShareText(winnerName: string, potAmount: unknown): string {
  const amount = formatCurrency(numberOr0(potAmount));
  return BLOCK_ORDER.map((code) =>
    [
      `🏆 ${t.winner_title[code]}`,
      `🎉 ${winnerName} ${t.winner_pot_won[code]} ${amount} ETB!`,
      t.winner_congrats[code],
    ].join('\n'),
  ).join('\n\n');
}
