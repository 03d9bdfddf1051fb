import type { LinksApi } from './types';

/** Opens the address in a new tab, cut off from this page (`noopener`, so no window comes back). */
export const links = {
  openUrl: (url: string) => {
    if (typeof globalThis.open !== 'function') {
      return Promise.reject(new Error(`Cannot open ${url}`));
    }
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies LinksApi;
