import type { AppStateApi, AppVisibility } from './types';

export type { AppVisibility } from './types';

let state: AppVisibility = 'active';
const listeners = new Set<(s: AppVisibility) => void>();

export const appState = {
  current: () => state,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStateApi;

/** Moves the fake app to the front or the back, as the phone would. */
export function __setAppState(next: AppVisibility): void {
  state = next;
  listeners.forEach((l) => l(next));
}
