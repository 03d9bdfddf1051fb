import { act, renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router/stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import type { LanguageCode } from '@/constants/translations';
import { LanguageProvider } from '@/context/LanguageContext';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

/** A route that shows only its product name, for the places a screen leads to. */
export const placeholder = (name: string) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };

/**
 * Opens `url` in a router holding only `screens`, under a real language
 * provider starting in `language`, with empty stores and nobody signed in.
 */
export async function openOnboardingRoute(
  screens: Record<string, ComponentType>,
  url: string,
  language: LanguageCode = 'en',
) {
  __resetKvStore();
  __resetSecureStore();
  if (language !== 'en') await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
  const router = renderRouter({ _layout: Layout, ...screens }, { initialUrl: url });
  await act(async () => {});
  return router;
}
