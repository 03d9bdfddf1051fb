import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  THEME_MODE_KEY,
  ThemeProvider,
  useAppColorScheme,
  useAppTheme,
} from '@/context/ThemeContext';
import { StartValuesProvider } from '@/context/StartValues';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

async function loadedTheme() {
  const hook = renderHook(() => useAppTheme(), { wrapper });
  expect(hook.result.current.loading).toBe(true);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
  __resetKvStore();
  jest.restoreAllMocks();
});

test.each([
  ['nothing stored', 'system', null],
  ['"dark" stored', 'dark', 'dark'],
  ['"light" stored', 'light', 'light'],
  ['an unknown mode stored', 'system', 'sepia'],
])('with %s the mode is %s and the screens still draw light', async (_case, mode, stored) => {
  if (stored) await kvStore.setItem(THEME_MODE_KEY, stored);

  const { result } = await loadedTheme();
  expect(result.current.themeMode).toBe(mode);
  expect(result.current.resolvedTheme).toBe('light');
});

test('a failed read still ends loading', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));

  const { result } = await loadedTheme();
  expect(result.current.themeMode).toBe('system');
});

test.each([
  ['"dark"', 'dark', 'dark'],
  ['none', null, 'system'],
] as const)(
  'with %s read ahead at the start, the first render has the mode and reads nothing more',
  (_case, ahead, mode) => {
    const read = jest.spyOn(kvStore, 'getItem');
    const { result } = renderHook(() => useAppTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StartValuesProvider value={{ language: null, themeMode: ahead }}>
          <ThemeProvider>{children}</ThemeProvider>
        </StartValuesProvider>
      ),
    });
    expect(result.current).toMatchObject({ loading: false, themeMode: mode });
    expect(read).not.toHaveBeenCalled();
  },
);

test('setThemeMode changes and stores the mode, and the scheme stays light', async () => {
  const { result } = await loadedTheme();

  await act(() => result.current.setThemeMode('dark'));
  expect(result.current.themeMode).toBe('dark');
  expect(__kvSnapshot()[THEME_MODE_KEY]).toBe('dark');
  expect(result.current.resolvedTheme).toBe('light');
});

test('outside the provider useAppTheme throws and useAppColorScheme gives light', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAppTheme())).toThrow(
    'useAppTheme must be used within a ThemeProvider',
  );
  expect(renderHook(() => useAppColorScheme()).result.current).toBe('light');
});
