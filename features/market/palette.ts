/** The market's light palette, and the badge of an own listing by its status. */
import type { TranslationTable } from '@/constants/translations';
import { formatCurrency } from '@/services/money';

import { amountOf } from './rules';

export const MARKET_PALETTE = {
  background: '#F8FAFC',
  surface: '#FFFFFF',
  text: '#0F172A',
  border: '#E2E8F0',
  primary: '#B8860B',
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
  muted: '#64748B',
} as const;

/** An amount with the locale's grouping and " ETB"; missing or unreadable amounts read 0. */
export const etb = (value: unknown) => `${formatCurrency(amountOf(value))} ETB`;

/** A badge's ground: its colour at an alpha of 0x20. */
export const badgeGround = (colour: string) => `${colour}20`;

/** The text and colour of an own listing's badge. */
export function ownListingBadge(t: TranslationTable, status: unknown): [string, string] {
  const m = t.market;
  switch (status) {
    case 'pending':
      return [m.awaitingVerification, MARKET_PALETTE.warning];
    case 'sold':
      return [m.statusSold, MARKET_PALETTE.success];
    case 'withdrawn':
      return [m.statusCancelled, MARKET_PALETTE.muted];
    default:
      return [m.statusActive, MARKET_PALETTE.primary];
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
      return MARKET_PALETTE.success;
    case 'rejected':
      return MARKET_PALETTE.error;
    default:
      return MARKET_PALETTE.muted;
  }
}
