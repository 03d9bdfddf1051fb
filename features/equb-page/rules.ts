import type { Equb } from '@/services/equbApi';
import { numberOr0 } from '@/services/numberRules';

/** Statuses in which the equb page offers the join. */
const JOIN_OPEN_STATUSES = ['active', 'verified', 'unverified'];

/** Seats on the equb page: `online_spots` when set and not 0, else 10 (`min_members` is not read here). */
export function pageCapacityOf(equb: Equb | null | undefined): number {
  const spots = numberOr0(equb?.online_spots);
  return spots !== 0 ? spots : 10;
}

/** Members over seats as a whole percent, halves rounded up, at most 100. */
export function fillPercentOf(memberCount: number, capacity: number): number {
  // Multiplied before dividing: 23 / 40 * 100 gives 57.49999… and would round down.
  return Math.min(100, Math.max(0, Math.round((memberCount * 100) / capacity)));
}

/** Whether the equb takes members in its status; a missing status does not. */
export function isJoinOpen(status: unknown): boolean {
  return status !== null && status !== undefined && JOIN_OPEN_STATUSES.includes(String(status));
}

/** What the join button shows: the first case that applies, top to bottom. */
export type JoinButtonCase = 'member' | 'full' | 'open' | 'unavailable';

/** The state of the join button; `busy` dims it and shows a spinner over the case's look. */
export interface JoinButtonState {
  case: JoinButtonCase;
  busy: boolean;
  enabled: boolean;
}

/** The join button for the page's state; enabled only for an open, not full equb of a non-member. */
export function joinButtonStateOf(input: {
  joining: boolean;
  isMember: boolean;
  status: unknown;
  memberCount: number;
  capacity: number;
}): JoinButtonState {
  const open = isJoinOpen(input.status);
  const buttonCase: JoinButtonCase = input.isMember
    ? 'member'
    : open && input.memberCount >= input.capacity
      ? 'full'
      : open
        ? 'open'
        : 'unavailable';
  return {
    case: buttonCase,
    busy: input.joining,
    enabled: !input.joining && buttonCase === 'open',
  };
}

/** The category the page shows: `category` first, `equb_categories` second. */
export function pageCategoryOf(equb: Equb | null | undefined): {
  name: string | null;
  description: string | null;
} {
  const pick = (field: 'name' | 'description') => {
    const value = equb?.category?.[field] ?? equb?.equb_categories?.[field];
    return typeof value === 'string' && value ? value : null;
  };
  return { name: pick('name'), description: pick('description') };
}

/** A type with its first letter in capitals ("daily" reads "Daily"); empty without one. */
export function capitalised(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
