import type { ComponentType } from 'react';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import type { LanguageCode } from '@/constants/translations';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { openRoute } from './renderRoute';

export { placeholder } from './renderRoute';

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
  return openRoute(screens, { url });
}
