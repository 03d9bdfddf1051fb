import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LanguageCode } from '@/constants/translations';
import { LanguageProvider } from '@/context/LanguageContext';
import { kvStore } from '@/platform/kvStore';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

/**
 * Renders `ui` under a real language provider that starts in `code` (stored
 * on the phone, nobody signed in), once the provider has finished loading.
 */
export async function renderInLanguage(ui: ReactElement, code: LanguageCode) {
  __resetKvStore();
  await kvStore.setItem('@tenkora_language', code);
  const result = render(<LanguageProvider>{ui}</LanguageProvider>);
  await act(async () => undefined);
  return result;
}
