const LOCALES: Record<string, string> = { am: 'am-ET', ti: 'ti-ET', om: 'om-ET' };

/** The locale a language's dates are written in: its Ethiopian locale, "en-US" for any other code. */
export function dateLocaleOf(language: string): string {
  return LOCALES[language] ?? 'en-US';
}

/**
 * A date as the numeric year, the short month name and the numeric day in
 * the language's locale ("Jan 5, 2026" in English), or with `language` null in
 * the phone's own locale; "-" for an empty value, and the value as it came
 * when it is not a date.
 */
export function formatDate(value: unknown, language: string | null = 'en'): string {
  if (value === null || value === undefined || value === '') return '-';
  try {
    const date = value instanceof Date ? value : new Date(value as string | number);
    // Some runtimes carry no data for "ti-ET" or "om-ET" (Chromium has neither); naming
    // "en-US" second keeps their dates in the app's own default rather than the device's.
    const locales = language === null ? undefined : [dateLocaleOf(language), 'en-US'];
    return new Intl.DateTimeFormat(locales, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(date);
  } catch {
    return String(value);
  }
}
