import type { LinksApi } from './types';

let opened: string[] = [];
let refuses = false;
let openable: boolean | Error = true;
let startLink = false;

/** Records the addresses instead of opening them; `__openedUrls` reads them back. */
export const links = {
  openUrl: (url: string) => {
    if (refuses) return Promise.reject(new Error(`Cannot open ${url}`));
    opened.push(url);
    return Promise.resolve();
  },
  canOpenUrl: (_url: string) =>
    openable instanceof Error ? Promise.reject(openable) : Promise.resolve(openable),
  startedFromLink: () => Promise.resolve(startLink),
} satisfies LinksApi;

export function __openedUrls(): string[] {
  return [...opened];
}

/** Makes the next openings fail (true) or succeed again (false). */
export function __refuseLinks(refuse: boolean): void {
  refuses = refuse;
}

/** What `canOpenUrl` answers from now on: true, false, or a failure to reject with. */
export function __setCanOpen(answer: boolean | Error): void {
  openable = answer;
}

/** Whether the app started through a link to one of its screens (false: at its start). */
export function __setStartedFromLink(linked: boolean): void {
  startLink = linked;
}

export function __resetLinks(): void {
  opened = [];
  refuses = false;
  openable = true;
  startLink = false;
}
