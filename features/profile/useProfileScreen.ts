/*
 * Hands each load the card last shown plus a callback for interim cards, and renders whatever card
 * the query then holds. Two refs carry state between renders without causing any: the card last
 * shown and the number of the newest run. The account number's copy works on that same card, and
 * sign-out clears the local data before it navigates.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMakerPageUrl } from '@/constants/config';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { messageOf } from '@/services/errors';
import { clearAllLocalData } from '@/services/localAuth';

import { fetchProfileAndStats, INITIAL_PROFILE_CARD } from './api';
import type { ProfileCard } from './types';

/**
 * The profile tab's data and actions: the card, loaded once on mount and on
 * each pull (of overlapping loads only the newest writes), the account
 * number's mask, the language dropdown, copying, sign-out and the credit link.
 */
export function useProfileScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const shown = useRef<ProfileCard>(INITIAL_PROFILE_CARD);
  const runs = useRef(0);

  // Reads the card through the ref, so it needs no dependencies and keeps one identity while the
  // card changes.
  const load = useCallback((progress: (card: ProfileCard) => void) => {
    // If run 1 is still going when a pull starts run 2, `runs.current` is 2 and run 1's later
    // interim cards are dropped.
    const run = (runs.current += 1);
    return fetchProfileAndStats(shown.current, (card) => {
      if (run === runs.current) progress(card);
    });
  }, []);
  const query = useScreenQuery<ProfileCard>({ key: keys.profile(), load });
  const card = query.data ?? query.latest ?? INITIAL_PROFILE_CARD;
  // Updated after the render, so the next load starts from the card on screen.
  useEffect(() => {
    shown.current = card;
  }, [card]);

  const [accountShown, setAccountShown] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);

  const copyAccount = useCallback(async () => {
    // A missing or empty number copies nothing and shows no alert.
    if (!card.accountNumber) return;
    if (await clipboard.setText(card.accountNumber)) {
      AppAlert.alert('Success', 'Account number copied to clipboard!');
    }
  }, [card.accountNumber]);

  const logout = useCallback(() => {
    AppAlert.alert(t.profile.logout, t.profile.logoutDeviceConfirmDesc, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: t.profile.logout,
        style: 'destructive',
        onPress: () => {
          // Navigation waits for the clearing; if that fails, the user stays here and the failure
          // is only logged.
          clearAllLocalData()
            .then(() => router.replace('/choice'))
            .catch((failure: unknown) => console.warn('Logout failed:', messageOf(failure)));
        },
      },
    ]);
  }, [router, t]);

  const openMakerPage = useCallback(() => {
    const url = getMakerPageUrl();
    if (!url) return;
    links.openUrl(url).catch((failure: unknown) => {
      console.warn('Failed to open URL:', messageOf(failure));
    });
  }, []);

  return {
    card,
    refreshing: query.refreshing,
    refresh: query.refresh,
    accountShown,
    // The updater form flips the latest value, so two quick taps cancel out.
    toggleAccountShown: () => setAccountShown((held) => !held),
    copyAccount,
    languageOpen,
    openLanguage: () => setLanguageOpen(true),
    closeLanguage: () => setLanguageOpen(false),
    logout,
    openMakerPage,
  };
}
