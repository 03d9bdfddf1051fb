import { am } from './am';
import { en } from './en';
import { om } from './om';
import { ti } from './ti';
import type { LanguageTable } from './types';

export { equbT, i18n, t } from './specialDraw';
export type { LanguageTable, Texts } from './types';

/** The four interface languages: English, Amharic, Tigrinya and Afaan Oromoo. */
export type LanguageCode = 'en' | 'am' | 'ti' | 'om';

/**
 * Keys that screens ask for but no language holds. A screen reading one shows
 * its own English literal in every language (`t.profile.required ?? 'Required'`);
 * they stay out of the tables on purpose, so do not add them to one language only.
 */
export const ABSENT_KEYS = {
  welfare: ['noRequests'],
  admin: ['withdrawals', 'no_withdrawals', 'org_fee_pct'],
  dashboard: [
    'verificationRequired',
    'verificationPending',
    'verificationRejected',
    'idUnderReview',
    'reuploadId',
  ],
  profile: [
    'cancel',
    'copied',
    'success',
    'required',
    'error',
    'errorUpdatingProfile',
    'remove',
    'biometricFailed',
    'biometricUnavailable',
    'retryBiometric',
    'verifyBiometric',
    'biometricFailedDesc',
    'biometricEnabled',
    'biometricEnabledDesc',
  ],
  myEqubs: ['noActivity', 'resubmit', 'filterNoActivity'],
  market: ['uploadReceiptPrompt', 'rejectedTitle', 'purchased', 'submitReceipt', 'proofUploaded'],
  profilePhoto: ['changePhoto'],
  equb: ['card_special_title'],
} as const satisfies { readonly [S in keyof LanguageTable]?: readonly string[] };

type AbsentKeys = typeof ABSENT_KEYS;

/** The absent keys of one section, as optional texts; nothing for a section without any. */
type AbsentTexts<S extends keyof LanguageTable> = S extends keyof AbsentKeys
  ? { readonly [K in AbsentKeys[S][number]]?: string }
  : unknown;

/**
 * The table a screen reads: every key of the English table, plus the absent
 * keys as optional texts, so a read of an absent key compiles and needs its
 * literal while a misspelt key does not compile.
 */
export type TranslationTable = {
  readonly [S in keyof LanguageTable]: LanguageTable[S] & AbsentTexts<S>;
};

/** The whole translation table, one entry per language code, English first. */
export const translations: { readonly [L in LanguageCode]: TranslationTable } = {
  en,
  am,
  ti,
  om,
};

/**
 * Fills the placeholders of a text: the first occurrence of each `{name}`
 * whose name is in `values` becomes the value's plain text. Later occurrences,
 * unknown names and braces inside the inserted values stay as they are.
 */
export function fillPlaceholders(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  const filled = new Set<string>();
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    if (filled.has(name) || !Object.prototype.hasOwnProperty.call(values, name)) {
      return placeholder;
    }
    filled.add(name);
    return String(values[name]);
  });
}
