import { AppState } from 'react-native';

import type { AppStateApi, AppVisibility } from './types';

export type { AppVisibility } from './types';

const toVisibility = (s: string): AppVisibility =>
  s === 'active' ? 'active' : s === 'background' ? 'background' : 'inactive';

export const appState = {
  current: () => toVisibility(AppState.currentState),
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', (s) => listener(toVisibility(s)));
    return () => sub.remove();
  },
} satisfies AppStateApi;
