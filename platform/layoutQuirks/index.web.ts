import type { LayoutQuirks } from './types';

/** The web: a content-based least width, and inert, hidden views for shown-only parts. */
export const layoutQuirks = {
  wholeWordsMinWidth: { minWidth: 'auto' },
  shownOnly: {
    'aria-hidden': true,
    ref: (el: unknown) => {
      if (el instanceof HTMLElement) el.setAttribute('inert', '');
    },
  },
} satisfies LayoutQuirks;
