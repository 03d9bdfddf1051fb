import { fillPlaceholders, translations } from '@/constants/translations';
import {
  BackendError,
  backendTextOf,
  edgeFailureText,
  endsSession,
  getErrorTitle,
  getFriendlyErrorMessage,
  getLoadFailureText,
  httpErrorText,
  isRefusal,
  messageOf,
  requestFailedText,
  WordedFailure,
  wordedFailureText,
} from '@/services/errors';

const bare = (fields: object) => Object.assign(Object.create(null) as object, fields);

describe('the failure texts the app words itself', () => {
  test.each<[string, () => string, string]>([
    ['the edge client without a body text', () => requestFailedText(404), 'Request failed (404)'],
    ['the upload without a body error', () => httpErrorText(502), 'HTTP Error 502'],
    [
      'a network failure in English',
      () => getFriendlyErrorMessage(new TypeError('Network request failed')),
      'Please check your internet connection.',
    ],
    [
      'a network failure in Amharic',
      () => getFriendlyErrorMessage('Failed to fetch', 'am'),
      translations.am.profile.checkConnection,
    ],
    [
      'a load that got no reply',
      () => getLoadFailureText(new BackendError('socket hang up', { status: null })),
      'Please check your internet connection.',
    ],
    [
      'a load that failed like a network failure, in Afaan Oromoo',
      () => getLoadFailureText(new TypeError('Failed to fetch'), 'om'),
      translations.om.profile.checkConnection,
    ],
    [
      'a load the server failed, in Tigrinya',
      () =>
        getLoadFailureText(
          new BackendError('Edge Function "get-equbs" failed with status 503: Down', {
            status: 503,
          }),
          'ti',
        ),
      translations.ti.equb.error_generic,
    ],
    ['no failed load', () => getLoadFailureText(null), ''],
    ['the alert title in English', () => getErrorTitle(), 'Error'],
    ['the alert title in Tigrinya', () => getErrorTitle('ti'), translations.ti.profile.errorTitle],
    [
      'the edge rule: body error first',
      () => edgeFailureText(new BackendError('HTTP 400', { body: { error: 'E', message: 'M' } })),
      'E',
    ],
    [
      'the edge rule: an empty error gives the message',
      () => edgeFailureText(new BackendError('HTTP 400', { body: { error: '', message: 'M' } })),
      'M',
    ],
    [
      'the edge rule: no body text gives the failure message',
      () => edgeFailureText(new BackendError('HTTP 400', { body: { error: { code: 1 } } })),
      'HTTP 400',
    ],
    [
      'the edge rule: nothing at all',
      () => edgeFailureText(new BackendError('')),
      'An unexpected error occurred',
    ],
    ['the edge rule: no failure', () => edgeFailureText(null), 'An unexpected error occurred'],
    [
      'a worded failure in Tigrinya',
      () => getFriendlyErrorMessage(new WordedFailure('auth.signInNoSession'), 'ti'),
      translations.ti.auth.signInNoSession,
    ],
    [
      'a worded failure with its value filled, in Afaan Oromoo',
      () =>
        getFriendlyErrorMessage(
          new WordedFailure('registration.picturesTooLarge', { size: 8 }),
          'om',
        ),
      fillPlaceholders(translations.om.registration.picturesTooLarge, { size: 8 }),
    ],
    [
      'a worded failure in a language without a table',
      () => getFriendlyErrorMessage(new WordedFailure('admin.invite_link_missing'), 'fr'),
      'No invite link was returned.',
    ],
    [
      "a worded failure's message, for the log, is English",
      () => messageOf(new WordedFailure('registration.picturesTooLarge', { size: 8 })),
      'These pictures are too large. Please choose pictures of at most 8 MB each.',
    ],
  ])('%s', (_case, make, expected) => {
    expect(make()).toBe(expected);
  });

  test('only a worded failure has a worded text', () => {
    expect(wordedFailureText(new WordedFailure('profile.revokeDeviceFailed'), 'am')).toBe(
      translations.am.profile.revokeDeviceFailed,
    );
    expect(wordedFailureText(new Error('Failed to revoke device'), 'am')).toBeNull();
    expect(wordedFailureText('Failed to revoke device', 'am')).toBeNull();
  });
});

describe('odd values never make a reader throw', () => {
  const odd: [string, unknown][] = [
    ['a record whose toString is a number', { toString: 1 }],
    ['a record without a prototype', Object.create(null)],
    ['a record without a prototype whose message is a number', bare({ message: 7 })],
    ['a message that is a record with a toString number', { message: { toString: 1 } }],
    ['a list with a null entry', [null]],
    ['a symbol', Symbol('s')],
    [
      'a getter that throws',
      Object.defineProperty({}, 'message', {
        get() {
          throw new Error('boom');
        },
      }),
    ],
  ];

  test.each(odd)('%s', (_case, value) => {
    expect(typeof messageOf(value)).toBe('string');
    expect(typeof getFriendlyErrorMessage(value, 'am')).toBe('string');
    expect(typeof getFriendlyErrorMessage(value, value as string)).toBe('string');
    expect(typeof edgeFailureText(value)).toBe('string');
    expect(typeof endsSession(value)).toBe('boolean');
    expect(backendTextOf(value)).toBeNull();
  });

  test('a prototype-free body still gives its texts', () => {
    expect(backendTextOf(bare({ error: 'Nope' }))).toBe('Nope');
    expect(backendTextOf(bare({ message: 'Later' }))).toBe('Later');
    expect(backendTextOf(bare({ message: 'Later' }), false)).toBeNull();
  });
});

describe('a failed profile look-up that ends the session', () => {
  test.each<[string, unknown, boolean]>([
    ['status 401 alone', new BackendError('x', { status: 401 }), true],
    [
      'a body naming a revoked device',
      new BackendError('x', { status: 403, body: { error: 'DEVICE_REVOKED' } }),
      true,
    ],
    ['a message with "expired"', new BackendError('Token expired', { status: 400 }), true],
    ['a message with "Invalid"', new Error('Invalid JWT'), true],
    ['a message with "401"', new Error('status 401'), true],
    ['"invalid" in lower case only', new BackendError('invalid token', { status: 400 }), false],
    ['a 500', new BackendError('Edge Function failed with status 500', { status: 500 }), false],
    ['no reply', new BackendError('Network request failed'), false],
  ])('%s: %s', (_case, failure, expected) => {
    expect(endsSession(failure)).toBe(expected);
  });
});

describe('a refusal, as the session service reads a refresh', () => {
  test.each<[string, unknown, boolean]>([
    ['400', new BackendError('x', { status: 400 }), true],
    ['401', new BackendError('x', { status: 401 }), true],
    ['404', new BackendError('x', { status: 404 }), true],
    ['408', new BackendError('x', { status: 408 }), false],
    ['429', new BackendError('x', { status: 429 }), false],
    ['500', new BackendError('x', { status: 500 }), false],
    ['503', new BackendError('x', { status: 503 }), false],
    ['a relay 401', new BackendError('x', { status: 401, name: 'FunctionsRelayError' }), false],
    ['no reply', new BackendError('x'), false],
    ['a plain error', new Error('401'), false],
  ])('%s', (_case, failure, expected) => {
    expect(isRefusal(failure)).toBe(expected);
  });
});
