import type { Amount } from '@/features/my-equbs';

/** The member's three home figures: ETB saved, equbs running now, ETB won and still held. */
export interface UserFigures {
  savings: number;
  activeEqubs: number;
  winnings: number;
}

/** What the fallback reads of the tables, each list empty when its read failed. */
export interface FallbackRows {
  /** The member's approved payments. */
  payments: { amount?: Amount }[];
  /** The member's memberships, each with its equb's status embedded. */
  memberships: { equb?: { status?: string | null } | null }[];
  /** The draws the member won. */
  wonDraws: { id?: string; pot_amount?: Amount }[];
  /** Draw ids of the member's sold listings. */
  soldDrawIds: unknown[];
  /** The draws the member bought on the market. */
  boughtDraws: { pot_amount?: Amount }[];
}
