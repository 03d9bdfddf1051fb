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

import { useStartValues } from './StartValues';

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

/** The stored theme mode; null when none is stored, the value is no mode, or the read fails. */
export async function readThemeMode(): Promise<ThemeMode | null> {
  try {
    const stored = await kvStore.getItem(THEME_MODE_KEY);
    return isThemeMode(stored) ? stored : null;
  } catch (error) {
    console.warn('Failed to read the theme mode:', error);
    return null;
  }
}

/** Reads the stored theme mode once and renders its children at once, also while loading. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  // Read at the start, beside the start route: then the first render has it already.
  const [readAhead] = useState(useStartValues().themeMode);
  const [themeMode, setMode] = useState<ThemeMode>(readAhead ?? 'system');
  const [loading, setLoading] = useState(readAhead === undefined);

  useEffect(() => {
    if (readAhead !== undefined) return;
    let mounted = true;
    void readThemeMode().then((stored) => {
      if (!mounted) return;
      if (stored) setMode(stored);
      // A failed read still ends loading, or the root layout would wait for ever.
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [readAhead]);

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
