import type { EqubCatalogueEntry } from '@/features/groups';
import type { EqubBrief, PaymentRecord } from '@/features/my-equbs';
import type { WonDraw } from '@/features/winners';

/** One item of the `get-winners` reply, as the search reads it. */
export type WinnerItem = WonDraw;

/** The remote sections' rows. */
export interface SearchResults {
  equbs: EqubCatalogueEntry[];
  winners: WinnerItem[];
  channels: EqubBrief[];
  payments: PaymentRecord[];
}

/** Where `searchDb` puts each section as soon as it has it, and each call that failed. */
export interface SearchSink {
  equbs(rows: EqubCatalogueEntry[]): void;
  winners(rows: WinnerItem[]): void;
  channels(rows: EqubBrief[]): void;
  payments(rows: PaymentRecord[]): void;
  failed?(failure: unknown): void;
}
