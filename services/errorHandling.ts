/**
 * The app-wide hooks that put every failed request and every alert through
 * the failure texts of `./errors`, in the current language.
 */
import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { AppAlert } from '@/platform/alert';
import { kvStore } from '@/platform/kvStore';

import { getErrorTitle, getFriendlyErrorMessage } from './errors';

export { getErrorTitle, getFriendlyErrorMessage } from './errors';

let globalLanguage = 'en';
let languageSetByApp = false;
let setUp = false;

// Code outside any screen needs the language before the language context has
// mounted; the context's own first `setGlobalLanguage` wins if it comes first.
kvStore.getItem(LANGUAGE_STORAGE_KEY).then(
  (stored) => {
    if (stored && !languageSetByApp) globalLanguage = stored;
  },
  () => undefined,
);

/** Sets the language of the error texts; the value is taken as it is. */
export function setGlobalLanguage(code: string): void {
  languageSetByApp = true;
  globalLanguage = code;
}

/** The language of the error texts: the stored or current interface language, "en" until known. */
export function getGlobalLanguage(): string {
  return globalLanguage;
}

function replaceMessage(failure: unknown, message: string): void {
  if (!failure || typeof failure !== 'object') return;
  try {
    (failure as { message: string }).message = message;
    if ((failure as { message: unknown }).message === message) return;
  } catch {
    // read-only or getter-only: defined anew below
  }
  try {
    Object.defineProperty(failure, 'message', {
      value: message,
      writable: true,
      configurable: true,
    });
  } catch {
    // a frozen failure keeps its own text
  }
}

function wrapFetch(): void {
  const original = globalThis.fetch;
  if (typeof original !== 'function') return;
  globalThis.fetch = async function fetchWithFriendlyErrors(...args: Parameters<typeof fetch>) {
    try {
      return await original.apply(globalThis, args);
    } catch (failure) {
      replaceMessage(failure, getFriendlyErrorMessage(failure, globalLanguage));
      throw failure;
    }
  };
}

function wrapAlert(): void {
  const show = AppAlert.alert;
  AppAlert.alert = (title, message, buttons, options) => {
    const language = globalLanguage;
    // A bare title is the whole message: only the failure rule applies.
    if (title && !message && buttons == null) {
      show(getFriendlyErrorMessage(title, language), message, buttons, options);
      return;
    }
    const shownTitle =
      !title || title === 'Error' || title === 'error' ? getErrorTitle(language) : title;
    const shownMessage = message ? getFriendlyErrorMessage(message, language) : message;
    show(shownTitle, shownMessage, buttons, options);
  };
}

/**
 * Puts every request made with the global `fetch` that fails without a reply,
 * and every `AppAlert.alert`, through the error texts of the current language.
 * Only the first call has an effect.
 */
export function setupGlobalErrorHandling(): void {
  if (setUp) return;
  setUp = true;
  wrapFetch();
  wrapAlert();
}
