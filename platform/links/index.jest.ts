import type { LinksApi } from './types';

let opened: string[] = [];
let refuses = false;

/** Records the addresses instead of opening them; `__openedUrls` reads them back. */
export const links = {
  openUrl: (url: string) => {
    if (refuses) return Promise.reject(new Error(`Cannot open ${url}`));
    opened.push(url);
    return Promise.resolve();
  },
} satisfies LinksApi;

export function __openedUrls(): string[] {
  return [...opened];
}

/** Makes the next openings fail (true) or succeed again (false). */
export function __refuseLinks(refuse: boolean): void {
  refuses = refuse;
}

export function __resetLinks(): void {
  opened = [];
  refuses = false;
}
