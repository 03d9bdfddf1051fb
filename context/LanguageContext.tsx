import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { type LanguageCode, translations, type TranslationTable } from '@/constants/translations';
import { kvStore } from '@/platform/kvStore';
import { setGlobalLanguage } from '@/services/errorHandling';
import { messageOf } from '@/services/errors';
import { getCurrentLocalUser } from '@/services/localAuth';
import { readUserRow, writeUserLanguage } from '@/services/userRow';

import { initialLanguageState, type LanguageEvent, languageTransition } from './languageState';
import { useStartValues } from './StartValues';

/** What `useLanguage` gives: the current language, its table `t`, the change operation and the start flag. */
export interface LanguageContextValue {
  language: LanguageCode;
  /** Switches every screen at once, then stores the choice and writes it to the account; never rejects. */
  setLanguage: (code: LanguageCode) => Promise<void>;
  /** The current language's table, without per-key fallback to English. */
  t: TranslationTable;
  /** True until the stored language has been read; the root layout shows nothing before. */
  loading: boolean;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

/** The language stored on the phone, as stored; null when none or when the store fails. */
export async function readStoredLanguage(): Promise<string | null> {
  try {
    return await kvStore.getItem(LANGUAGE_STORAGE_KEY);
  } catch (failure) {
    // Starting in English beats holding the splash screen for ever.
    console.warn('Could not read the stored language:', messageOf(failure));
    return null;
  }
}

/** The signed-in user's `language_pref`; null when signed out, without a row or on a refused read. */
async function readAccountLanguage(): Promise<unknown> {
  const user = await getCurrentLocalUser();
  if (!user?.id) return null;
  const row = await readUserRow(user.id, ['language_pref']);
  return row?.language_pref ?? null;
}

async function writeAccountLanguage(code: LanguageCode): Promise<void> {
  try {
    const user = await getCurrentLocalUser();
    if (!user?.id) return;
    try {
      await writeUserLanguage(user.id, code);
    } catch (failure) {
      console.warn('Failed to sync language preference to Supabase:', messageOf(failure));
      return;
    }
    console.log('Language preference synced to database successfully:', code);
  } catch (failure) {
    console.warn('Error syncing language preference to DB:', messageOf(failure));
  }
}

/**
 * Holds the interface language: restores it from the phone, then from the
 * signed-in user's account, and carries every change to the phone, the error
 * texts and the account.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  // Read at the start, beside the start route: then the first render has it already.
  const [readAhead] = useState(useStartValues().language);
  const [state, setState] = useState(() =>
    readAhead === undefined
      ? initialLanguageState
      : languageTransition(initialLanguageState, { type: 'stored', value: readAhead }).state,
  );
  // The latest state, for the async steps that decide on it between renders.
  const stateRef = useRef(state);

  const apply = useCallback((event: LanguageEvent) => {
    const { state: next, adopted } = languageTransition(stateRef.current, event);
    stateRef.current = next;
    setState(next);
    return adopted;
  }, []);

  useEffect(() => {
    let mounted = true;
    const start = async () => {
      const stored = readAhead === undefined ? await readStoredLanguage() : readAhead;
      if (!mounted) return;
      const restored = apply({ type: 'stored', value: stored });
      if (restored) setGlobalLanguage(restored);
      try {
        const preferred = await readAccountLanguage();
        if (!mounted) return;
        const adopted = apply({ type: 'account', value: preferred });
        if (!adopted) return;
        setGlobalLanguage(adopted);
        await kvStore.setItem(LANGUAGE_STORAGE_KEY, adopted);
      } catch (failure) {
        console.warn('Could not load language preference from DB on mount:', messageOf(failure));
      }
    };
    void start();
    return () => {
      mounted = false;
    };
  }, [apply, readAhead]);

  const setLanguage = useCallback(
    async (code: LanguageCode) => {
      apply({ type: 'chosen', code });
      try {
        await kvStore.setItem(LANGUAGE_STORAGE_KEY, code);
      } catch (failure) {
        // The screens keep the new language; the error texts and the account keep the old one.
        console.warn('Could not store the chosen language:', messageOf(failure));
        return;
      }
      setGlobalLanguage(code);
      await writeAccountLanguage(code);
    },
    [apply],
  );

  const value = useMemo<LanguageContextValue>(
    () => ({
      language: state.language,
      setLanguage,
      t: translations[state.language],
      loading: state.loading,
    }),
    [state.language, state.loading, setLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The language context; throws when called outside a `LanguageProvider`. */
export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
