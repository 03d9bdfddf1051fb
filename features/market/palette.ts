/** The market's light palette, and the badge of an own listing by its status. */
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { formatMoney } from '@/services/money';

import { amountOf } from './rules';

/** An amount with the locale's grouping and " ETB"; missing or unreadable amounts read 0. */
export const etb = (value: unknown) => formatMoney(amountOf(value), 'after');

/** A badge's ground: its colour at an alpha of 0x20. */
export const badgeGround = (colour: string) => `${colour}20`;

/** The text and colour of an own listing's badge. */
export function ownListingBadge(t: TranslationTable, status: unknown): [string, string] {
  const m = t.market;
  switch (status) {
    case 'pending':
      return [m.awaitingVerification, palette.warning];
    case 'sold':
      return [m.statusSold, palette.success];
    case 'withdrawn':
      return [m.statusCancelled, palette.mutedText];
    default:
      return [m.statusActive, palette.brandGold];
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

/** The colour of a purchase's payout status; unknown statuses are muted. */
export function getWithdrawalStatusColor(status: unknown): string {
  switch (status) {
    case 'processed':
      return palette.success;
    case 'rejected':
      return palette.danger;
    default:
      return palette.mutedText;
  }
}
