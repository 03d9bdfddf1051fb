import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { AppColorScheme } from '@/constants/colors';
import { kvStore } from '@/platform/kvStore';

/** The stored theme choice. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** What `ThemeProvider` gives to everything inside it. */
export interface ThemeContextValue {
  /** The stored choice; "system" until a stored value has been read. */
  themeMode: ThemeMode;
  /** The scheme screens draw in: always "light", whatever the mode. */
  resolvedTheme: AppColorScheme;
  /** Sets the mode, then stores it. */
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  /** True until the stored mode has been read, or the read has failed. */
  loading: boolean;
}

/** Key of the stored theme mode in the key-value store. */
export const THEME_MODE_KEY = '@tenkora_theme_mode';

const MODES: readonly string[] = ['system', 'light', 'dark'] satisfies ThemeMode[];

function isThemeMode(value: string | null): value is ThemeMode {
  return value !== null && MODES.includes(value);
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Reads the stored theme mode once and renders its children at once, also while loading. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('system');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    kvStore
      .getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (mounted && isThemeMode(stored)) setMode(stored);
      })
      .catch((error: unknown) => console.warn('Failed to read the theme mode:', error))
      // A failed read must still end loading, or the root layout would wait for ever.
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    setMode(mode);
    await kvStore.setItem(THEME_MODE_KEY, mode);
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({ themeMode, resolvedTheme: 'light', setThemeMode, loading }),
    [themeMode, loading, setThemeMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme value; throws outside a `ThemeProvider`. */
export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme must be used within a ThemeProvider');
  return value;
}

/** The resolved scheme, or "light" outside a `ThemeProvider`. */
export function useAppColorScheme(): AppColorScheme {
  return useContext(ThemeContext)?.resolvedTheme ?? 'light';
}
