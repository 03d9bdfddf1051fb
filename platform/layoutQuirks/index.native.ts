import type { LayoutQuirks } from './types';

/** The phone: an accessible parent groups its children, and no least width applies. */
export const layoutQuirks = {
  wholeWordsMinWidth: {},
  shownOnly: {},
} satisfies LayoutQuirks;
