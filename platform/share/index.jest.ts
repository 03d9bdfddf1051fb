import type { ShareApi, ShareOutcome } from './types';

let shared: string[] = [];
let next: ShareOutcome | Error = 'shared';

/** Records each shared text instead of opening a sheet; `__setShareOutcome` decides the answer. */
export const share = {
  shareText: (message) => {
    shared.push(message);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
} satisfies ShareApi;

/** The texts shared so far, oldest first. */
export function __sharedTexts(): readonly string[] {
  return shared;
}

/** How the next shares end: an outcome, or a failure to reject with. */
export function __setShareOutcome(outcome: ShareOutcome | Error): void {
  next = outcome;
}

export function __resetShare(): void {
  shared = [];
  next = 'shared';
}
