import type { ComponentType } from 'react';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import type { LanguageCode } from '@/constants/translations';
import { __resetAlerts } from '@/platform/alert/index.jest';
import { __resetDeviceInfo } from '@/platform/deviceInfo/index.jest';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { PUSH_TOKEN_KEY } from '@/services/pushSetup';
import { invokeFunction } from '@/services/supabase';
import { openRoute, placeholder, TabsLayout } from './renderRoute';

export { placeholder };

/**
 * Shared set-up of the sign-in screens' suites. Each suite must mock the
 * backend client's transport itself, before its imports:
 *
 *   jest.mock('@/services/supabase', () => ({
 *     ...jest.requireActual('@/services/supabase'),
 *     invokeFunction: jest.fn(),
 *     setClientSession: jest.fn(async () => undefined),
 *   }));
 */

/** The device token every suite's phone carries unless a test removes it. */
export const DEVICE = 'tenkora-1700000000000-abcd1234';

/** Where the sign-in road leads; each stands in as a placeholder. */
const DESTINATIONS = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': placeholder('HomeScreen'),
  choice: placeholder('ChoiceScreen'),
  'id-upload': placeholder('IDUploadScreen'),
  'profile-photo': placeholder('ProfilePhotoScreen'),
  'pending-approval': placeholder('PendingApprovalScreen'),
};

type Handler = (options: {
  headers?: Record<string, string>;
  body?: unknown;
  method?: string;
}) => unknown;

const invoke = () => invokeFunction as jest.Mock;

/** Answers edge-function calls by name; a call without a handler fails the test. */
export function backend(handlers: Record<string, Handler>): void {
  invoke().mockImplementation(async (name: string, options = {}) => {
    const handler = handlers[name];
    if (!handler) throw new Error(`unexpected call of ${name}`);
    return handler(options);
  });
}

/** The options of every call of one edge function, in order. */
export const callsOf = (name: string) =>
  invoke()
    .mock.calls.filter(([n]) => n === name)
    .map(
      ([, options]) =>
        options as { body?: unknown; method?: string; headers?: Record<string, string> },
    );

/** Every edge function called so far, by name. */
export const calledFunctions = (): string[] => invoke().mock.calls.map(([name]) => name as string);

/** Fresh fakes for a test: empty stores and alerts, the suite's device token, no backend. */
export async function resetSignInRoad(): Promise<void> {
  __resetKvStore();
  __resetSecureStore();
  __resetDeviceInfo();
  __resetAlerts();
  invoke().mockReset();
  await kvStore.setItem(PUSH_TOKEN_KEY, DEVICE);
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9';
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-test-key';
}

/**
 * Opens `url` in a router holding the given screens and placeholders for the
 * places they lead to, under a real language provider in `language`.
 */
export async function openSignInRoute(
  screens: Record<string, ComponentType>,
  url: string,
  language: LanguageCode = 'en',
) {
  if (language !== 'en') await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
  return openRoute({ ...DESTINATIONS, ...screens }, { url });
}
