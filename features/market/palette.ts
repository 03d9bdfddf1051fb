/** The market's light palette, and the badge of an own listing by its status. */
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { formatMoney } from '@/services/money';

import { amountOf } from './rules';

/** An amount with the locale's grouping and " ETB"; missing or unreadable amounts read 0. */
export const etb = (value: unknown) => formatMoney(amountOf(value), 'after');

/** A badge's ground: its colour at an alpha of 0x20. */
export const badgeGround = (colour: string) => `${colour}20`;

/** A card's badge: its text, the hue its ground is tinted with, and the deeper shade its text is drawn in. */
export type Badge = [text: string, hue: string, ink: string];

/** The badge of an own listing by its status. */
export function ownListingBadge(t: TranslationTable, status: unknown): Badge {
  const m = t.market;
  switch (status) {
    case 'pending':
      return [m.awaitingVerification, palette.warning, palette.warningText];
    case 'sold':
      return [m.statusSold, palette.success, palette.successText];
    case 'withdrawn':
      return [m.statusCancelled, palette.mutedText, palette.mutedText];
    default:
      return [m.statusActive, palette.brandGold, palette.goldText];
  }
}

/** The label of a purchase's payout request by its status; unknown statuses read empty. */
export function getWithdrawalStatusLabel(t: TranslationTable, status: unknown): string {
  switch (status) {
    case 'pending':
      return t.myEqubs.pendingVerification;
    case 'processed':
      return t.myEqubs.completed;
    case 'rejected':
      return t.myEqubs.rejected;
    default:
      return '';
  }
}

/** The text colour of a purchase's payout status on white; unknown statuses are muted. */
export function getWithdrawalStatusColor(status: unknown): string {
  switch (status) {
    case 'processed':
      return palette.successText;
    case 'rejected':
      return palette.dangerText;
    default:
      return palette.mutedText;
  }
}
