import { createContext, useContext } from 'react';

/**
 * What the start read from the phone, side by side with the start route,
 * before the router mounted. A field left out was not read ahead: the
 * provider that owns it reads it itself.
 */
export interface StartValues {
  /** The stored language, as stored (null: none). */
  language?: string | null;
  /** The stored theme mode, when it is one (null: none, or not a mode). */
  themeMode?: 'system' | 'light' | 'dark' | null;
}

const StartValuesContext = createContext<StartValues>({});

/** Hands the values read at the start to the providers below. */
export const StartValuesProvider = StartValuesContext.Provider;

/** The values read at the start; empty when nothing was read ahead (tests, a provider on its own). */
export function useStartValues(): StartValues {
  return useContext(StartValuesContext);
}
