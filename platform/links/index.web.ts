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
  // A page cannot tell whether a mail app or a dialler is set up: the browser hands the link on.
  canOpenUrl: (url: string) => Promise.resolve(url !== '' && typeof globalThis.open === 'function'),
  startedFromLink: () =>
    Promise.resolve(typeof window !== 'undefined' && window.location.pathname !== '/'),
} satisfies LinksApi;
