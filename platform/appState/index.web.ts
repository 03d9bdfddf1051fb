import type { AppStateApi, AppVisibility } from './types';

export type { AppVisibility } from './types';

/** A hidden page (another tab, a minimised window) counts as the background. */
const read = (): AppVisibility =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState = {
  current: read,
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateApi;
