/**
 * The app's one error module: the typed backend failure, every failure text
 * the app words itself, and the rules that read a failure. Callers decide on
 * `status` and `body`, never on substrings of a message they did not write.
 * Nothing here throws, whatever value it is handed.
 */
import { IMAGE_MAX_BYTES } from '@/constants/fieldLimits';
import {
  fillPlaceholders,
  type LanguageTable,
  translations,
  type TranslationTable,
} from '@/constants/translations';

/** Every failure text the app words itself; the language tables hold the translated ones. */
export const FAILURE_TEXTS = {
  /** The connection text when the language has none. */
  connection: 'Please check your internet connection.',
  /** The alert title when the language has none. */
  errorTitle: 'Error',
  /** A failure with no text of its own and no readable body. */
  unexpected: 'An unexpected error occurred',
  /** A load the backend could not answer, when the language has none. */
  somethingWrong: 'Something went wrong. Please try again.',
  /** A `get-profile` that answered 2xx without a profile. */
  noProfile: 'get-profile returned no profile',
  /** The my-equbs load found no token to send. */
  noSession: 'User session not found. Please log in again.',
  /** A failed my-equbs load with no text of its own. */
  syncFailed: 'Failed to sync with Equb backend',
  /** A contribution receipt with no stored token to send it with. */
  receiptNoSession: 'Session not found',
  /** A repayment proof with no stored token to send it with. */
  repaymentNoSession: 'Session not found. Please log in again.',
  /** A receipt upload whose expired token could not be refreshed. */
  sessionExpired: 'Your session has expired. Please log in again.',
  /** A receipt upload started with nothing chosen. */
  noReceipt: 'No receipt was chosen',
} as const;

/** The status of a request whose body the backend found too large. */
const PAYLOAD_TOO_LARGE = 413;

/** True for a reply saying the request was too large (413). */
export function isTooLarge(failure: unknown): boolean {
  return failure instanceof BackendError && failure.status === PAYLOAD_TOO_LARGE;
}

/**
 * The app's "too large" failure, whatever the backend said: pictures (an ID,
 * a receipt) past the limit every picture has, in the user's language.
 */
export function tooLargeFailure(): WordedFailure {
  return new WordedFailure('registration.picturesTooLarge', {
    size: IMAGE_MAX_BYTES / (1024 * 1024),
  });
}

/** The equb edge client's text for a failure status whose body holds no text. */
export const requestFailedText = (status: number) => `Request failed (${status})`;

/** The plain-HTTP upload's (and the chat call's) text for a failure status whose body holds no `error`. */
export const httpErrorText = (status: number) => `HTTP Error ${status}`;

/** What became of a request: answered with a status, or no reply at all (`status` null). */
export interface BackendFailureFields {
  /** The HTTP status, or null when nothing answered. */
  status?: number | null;
  /** The reply body as JSON (`{raw}` for text that is not JSON, undefined when unread or empty). */
  body?: unknown;
  /** The kind of failure, e.g. "FunctionsHttpError"; "BackendError" when not given. */
  name?: string;
  /** The reply, still unread, for callers that read it themselves. */
  context?: unknown;
}

/**
 * A backend call that failed. `message` is for people; `status` and `body`
 * are for code. Made by the three transports (the backend client, the equb
 * edge client, the plain-HTTP upload) and nowhere else.
 */
export class BackendError extends Error {
  readonly status: number | null;
  readonly body: unknown;
  context?: unknown;

  constructor(message: string, fields: BackendFailureFields = {}) {
    super(message);
    this.name = fields.name ?? 'BackendError';
    this.status = fields.status ?? null;
    this.body = fields.body;
    if (fields.context !== undefined) this.context = fields.context;
  }
}

/** True for a failure of a request that got no reply (offline, refused connection, dropped socket). */
export function isNoReply(failure: unknown): boolean {
  return failure instanceof BackendError && failure.status === null;
}

/**
 * Whether a status is the backend saying no to the request itself: any 4xx
 * except 408 (timed out) and 429 (too many requests). A 5xx, a relay error, a
 * 408 or a 429 says nothing about the request, only about the backend's state.
 */
export function isRefusalStatus(status: number | null | undefined): boolean {
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
  );
}

/**
 * Whether a failure is the backend refusing the request itself: a reply with
 * a refusal status that did not come from the relay in front of the functions.
 */
export function isRefusal(failure: unknown): boolean {
  return (
    failure instanceof BackendError &&
    failure.name !== 'FunctionsRelayError' &&
    isRefusalStatus(failure.status)
  );
}

const ownField = (value: unknown, field: string): unknown => {
  if (!value || typeof value !== 'object') return undefined;
  try {
    return Object.prototype.hasOwnProperty.call(value, field)
      ? (value as Record<string, unknown>)[field]
      : undefined;
  } catch {
    return undefined;
  }
};

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The backend's own text in a failure body: a non-empty `error`, else (unless told not to) a non-empty `message`. */
export function backendTextOf(body: unknown, readMessage = true): string | null {
  return (
    nonEmptyText(ownField(body, 'error')) ??
    (readMessage ? nonEmptyText(ownField(body, 'message')) : null)
  );
}

/** A value as text the way `String` gives it, but "[object Object]" where `String` would throw. */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The text of a failure: an error's (or record's) non-empty `message`, else
 * the value as text; the empty text for no failure at all.
 */
export function messageOf(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  let message: unknown;
  try {
    message = (failure as { message?: unknown }).message;
  } catch {
    message = undefined;
  }
  return nonEmptyText(message) ?? safeText(failure);
}

/**
 * The edge rule for a failure of the backend client: the body's `error`, else
 * its `message`, else the failure's own message, else "An unexpected error
 * occurred".
 */
export function edgeFailureText(failure: unknown): string {
  const body = failure instanceof BackendError ? failure.body : undefined;
  let own: unknown;
  try {
    own = (failure as { message?: unknown } | null)?.message;
  } catch {
    own = undefined;
  }
  return backendTextOf(body) ?? nonEmptyText(own) ?? FAILURE_TEXTS.unexpected;
}

// Words a failed profile look-up carries when this device's session is over (case matters).
const SESSION_ENDING_WORDS = ['DEVICE_REVOKED', 'expired', 'Invalid', '401'] as const;

/**
 * Whether a failed profile look-up means the session is over on this device:
 * status 401, or the body's text or the failure's message containing
 * "DEVICE_REVOKED", "expired", "Invalid" or "401".
 */
export function endsSession(failure: unknown): boolean {
  if (failure instanceof BackendError && failure.status === 401) return true;
  const texts = [
    failure instanceof BackendError ? backendTextOf(failure.body) : null,
    nonEmptyText(ownField(failure, 'message')) ??
      (failure instanceof Error ? nonEmptyText(failure.message) : null),
  ];
  return texts.some((text) => !!text && SESSION_ENDING_WORDS.some((word) => text.includes(word)));
}

/** A text of the translation table by section and key, e.g. `auth.signInNoSession`. */
export type TextKey = {
  [S in keyof LanguageTable]: `${S}.${Extract<keyof LanguageTable[S], string>}`;
}[keyof LanguageTable];

/** Values for a text's placeholders. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in the language's table (the English table for an
 * unknown code, and the English text where the language's is missing or
 * empty), with its placeholders filled from `values`.
 */
export function tableText(key: TextKey, language: unknown = 'en', values: TextValues = {}): string {
  const dot = key.indexOf('.');
  const read = (table: TranslationTable) =>
    nonEmptyText(ownField(ownField(table, key.slice(0, dot)), key.slice(dot + 1)));
  return fillPlaceholders(read(tableFor(language)) ?? read(translations.en) ?? key, values);
}

/**
 * A failure the app words itself, named by its text's key. Its message is
 * the English text, for the log; `wordedFailureText` and
 * `getFriendlyErrorMessage` give it in the user's language.
 */
export class WordedFailure extends Error {
  readonly textKey: TextKey;
  readonly values: TextValues;

  constructor(textKey: TextKey, values: TextValues = {}) {
    super(tableText(textKey, 'en', values));
    this.name = 'WordedFailure';
    this.textKey = textKey;
    this.values = values;
  }
}

/** A worded failure's text in the language; null for any other failure. */
export function wordedFailureText(failure: unknown, language: unknown = 'en'): string | null {
  return failure instanceof WordedFailure
    ? tableText(failure.textKey, language, failure.values)
    : null;
}

/** Whether a failure is the backend refusing the bearer (status 401). */
export function isUnauthorized(failure: unknown): boolean {
  return failure instanceof BackendError && failure.status === 401;
}

// Words that mark a failure as a network failure, matched anywhere in the lower-cased text.
const NETWORK_WORDS = [
  'network request failed',
  'failed to fetch',
  'network error',
  'connection',
  'offline',
  'load failed',
  'timeout',
  'dns',
  'aborted',
] as const;

function tableFor(language: unknown): TranslationTable {
  return typeof language === 'string' &&
    Object.prototype.hasOwnProperty.call(translations, language)
    ? translations[language as keyof typeof translations]
    : translations.en;
}

/**
 * The text to show for a failure (an error or a plain text): a worded
 * failure's text in the language; the language's connection text for
 * anything else that reads like a network failure; else the failure's own
 * text unchanged; the empty text for no failure at all.
 */
export function getFriendlyErrorMessage(error: unknown, language = 'en'): string {
  if (error === null || error === undefined) return '';
  const worded = wordedFailureText(error, language);
  if (worded !== null) return worded;
  const text = messageOf(error);
  return readsAsNetworkFailure(text) ? connectionText(language) : text;
}

function readsAsNetworkFailure(text: string): boolean {
  const lower = text.toLowerCase();
  return NETWORK_WORDS.some((word) => lower.includes(word));
}

/** The language's text for a request that got no reply. */
export function connectionText(language: unknown = 'en'): string {
  return nonEmptyText(tableFor(language).profile?.checkConnection) ?? FAILURE_TEXTS.connection;
}

/**
 * What to tell people about a load that could not be done: the language's
 * connection text when the request got no reply or reads like a network
 * failure, else its "something went wrong" (a server's own wording is for the
 * log); the empty text for no failure at all.
 */
export function getLoadFailureText(failure: unknown, language = 'en'): string {
  if (failure === null || failure === undefined) return '';
  if (isNoReply(failure) || readsAsNetworkFailure(messageOf(failure))) {
    return connectionText(language);
  }
  return nonEmptyText(tableFor(language).equb?.error_generic) ?? FAILURE_TEXTS.somethingWrong;
}

// Statuses a gateway in front of the functions answers with when it cannot reach them.
const GATEWAY_STATUSES = [502, 503, 504];

/**
 * What to tell people about a failure reply that holds no text of its own (a
 * gateway's page, an empty or non-JSON body): the language's connection text
 * when the relay or a gateway could not reach the functions, else its
 * "something went wrong". The status stays on the error for code to read.
 */
export function textlessReplyText(status: number, relay: boolean, language = 'en'): string {
  if (relay || GATEWAY_STATUSES.includes(status)) return connectionText(language);
  return nonEmptyText(tableFor(language).equb?.error_generic) ?? FAILURE_TEXTS.somethingWrong;
}

/** The language's word for "Error", for alert titles. */
export function getErrorTitle(language = 'en'): string {
  return nonEmptyText(tableFor(language).profile?.errorTitle) ?? FAILURE_TEXTS.errorTitle;
}

/**
 * The my-equbs load's failure text: the backend's own text in the body, else
 * the failure's message, else "Failed to sync with Equb backend"; a request
 * that got no reply, or a text that reads like a network failure, shows the
 * language's connection text.
 */
export function syncFailureText(failure: unknown, language = 'en'): string {
  if (isNoReply(failure)) return getFriendlyErrorMessage(FAILURE_TEXTS.connection, language);
  const body = failure instanceof BackendError ? failure.body : undefined;
  const own = nonEmptyText(ownField(failure, 'message'));
  return getFriendlyErrorMessage(backendTextOf(body) ?? own ?? FAILURE_TEXTS.syncFailed, language);
}

/** The text of an upload's reply body: its `error` (or `error.message`), else its `message`. */
export function uploadReplyText(body: unknown): string | null {
  const error = ownField(body, 'error');
  return (
    nonEmptyText(error) ??
    nonEmptyText(ownField(error, 'message')) ??
    nonEmptyText(ownField(body, 'message'))
  );
}

/**
 * What a failed upload tells people: the reply body's text
 * (`uploadReplyText`), else the action's own `fallback`; a request that got
 * no reply gives the language's connection text, a failure the app words
 * itself its text in the language, and any other failure made on the phone
 * (no session, an unreadable receipt) its own message.
 */
export function uploadFailureText(failure: unknown, fallback: string, language = 'en'): string {
  if (isNoReply(failure)) return connectionText(language);
  const worded = wordedFailureText(failure, language);
  if (worded !== null) return worded;
  const text =
    failure instanceof BackendError
      ? uploadReplyText(failure.body)
      : nonEmptyText(ownField(failure, 'message'));
  return getFriendlyErrorMessage(text ?? fallback, language);
}
