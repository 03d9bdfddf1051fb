import type { LanguageCode } from '@/constants/translations';

/** One choosable interface language, with its English and its own name. */
export interface LanguageOption {
  readonly code: LanguageCode;
  readonly name: string;
  readonly nativeName: string;
}

/** The four interface languages, in the order every language list shows them. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'am', name: 'Amharic', nativeName: 'አማርኛ' },
  { code: 'ti', name: 'Tigrinya', nativeName: 'ትግርኛ' },
  { code: 'om', name: 'Afan Oromo', nativeName: 'Afaan Oromoo' },
];

/**
 * Key of the chosen language in the phone's key-value store, a plain language
 * code. The language context is its only writer.
 */
export const LANGUAGE_STORAGE_KEY = '@tenkora_language';

/** The value as a language code, or null for anything that is not one of the four. */
export function toLanguageCode(value: unknown): LanguageCode | null {
  return LANGUAGE_OPTIONS.some((option) => option.code === value) ? (value as LanguageCode) : null;
}

/**
 * The entry of `language` in a per-language table, else its English entry;
 * an absent or empty entry counts as none, and a code outside the table (or a
 * name of the object prototype) gives English.
 */
export function inLanguage<T>(
  table: { readonly en: T } & { readonly [code in LanguageCode]?: T },
  language: string,
): T {
  const own = Object.prototype.hasOwnProperty.call(table, language)
    ? (table as Readonly<Record<string, T | undefined>>)[language]
    : undefined;
  return own === undefined || own === null || own === '' ? table.en : own;
}
