import { useEffect, useRef, useState } from 'react';

import { readStoredLanguage } from '@/context/LanguageContext';
import type { StartValues } from '@/context/StartValues';
import { readThemeMode } from '@/context/ThemeContext';
import { links } from '@/platform/links';
import { resolveRoute, type StartRoute } from '@/services/startRoute';

/** What the start decided, before the router mounts. */
export interface Start {
  /** The route the router opens on; null when a link names the screen, which the router then opens. */
  location: StartRoute | null;
  /** The stored language and theme, for their providers. */
  values: StartValues;
}

/** Whether the app opens through a link; a failed answer counts as one, so the router decides. */
async function openedByLink(): Promise<boolean> {
  try {
    return await links.startedFromLink();
  } catch {
    return true;
  }
}

/**
 * Decides the start: the start rule's route, side by side with reading the
 * stored language and theme. A start through a link to a screen runs no start
 * rule: the router opens the linked screen. Never rejects.
 */
export async function decideStart(): Promise<Start> {
  const [location, language, themeMode] = await Promise.all([
    openedByLink().then((linked) => (linked ? null : resolveRoute())),
    readStoredLanguage(),
    readThemeMode(),
  ]);
  return { location, values: { language, themeMode } };
}

/** Decides the start once per mount (a second run of the effect waits for the same decision); null until it is made. */
export function useStart(): Start | null {
  const [start, setStart] = useState<Start | null>(null);
  const decision = useRef<Promise<Start> | null>(null);
  useEffect(() => {
    let mounted = true;
    decision.current ??= decideStart();
    void decision.current.then((decided) => {
      if (mounted) setStart(decided);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return start;
}
