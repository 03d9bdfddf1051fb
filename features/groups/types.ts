import type { Equb } from '@/services/equbApi';

/** One equb of the `get-equbs` reply: the equb with its member count and category embedded. */
export interface EqubCatalogueEntry extends Equb {
  equb_members?: { count?: number | string | null }[] | null;
  equb_categories?: { name?: string; description?: string } | null;
}

/** The frequency chips of the groups tab, in the order they stand. */
export type CatalogueFilter = 'All' | 'Daily' | 'Weekly' | 'Monthly' | 'Special';

/** Orders of the groups tab's list. */
export type CatalogueSort = 'default' | 'highest' | 'lowest' | 'members';

/** The body of `get-equbs` in its two catalogue forms. */
export type CatalogueBody =
  | Record<string, never>
  | { type: 'daily' | 'weekly' | 'monthly' | 'special' };
