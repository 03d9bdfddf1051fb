import { translations } from '@/constants/translations';
import { AppAlert, type AlertButton, type AlertOptions } from '@/platform/alert';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import {
  getErrorTitle,
  getFriendlyErrorMessage,
  setGlobalLanguage,
  setupGlobalErrorHandling,
} from '@/services/errorHandling';

const EN_CONNECTION = 'Please check your internet connection.';
const AM_CONNECTION = translations.am.profile.checkConnection;
const AM_TITLE = translations.am.profile.errorTitle;
const TI_TITLE = translations.ti.profile.errorTitle;

describe('getFriendlyErrorMessage', () => {
  test.each([
    'network request failed',
    'failed to fetch',
    'network error',
    'connection',
    'offline',
    'load failed',
    'timeout',
    'dns',
    'aborted',
  ])('a failure mentioning "%s" anywhere, in any case, gives the connection text', (word) => {
    expect(getFriendlyErrorMessage(new Error(`Request: ${word.toUpperCase()}!`))).toBe(
      EN_CONNECTION,
    );
  });

  test.each<[string, unknown, string | undefined, string]>([
    ['a network failure in Amharic', new TypeError('Network request failed'), 'am', AM_CONNECTION],
    ['a language without a table', new TypeError('Network request failed'), 'fr', EN_CONNECTION],
    ['a name of the object prototype as language', 'Failed to fetch', 'constructor', EN_CONNECTION],
    [
      'an upload that failed ("upload failed" holds "load failed")',
      'Upload failed: 500',
      'en',
      EN_CONNECTION,
    ],
    [
      'any other text, which keeps its case',
      new Error('Invalid Phone Number'),
      'am',
      'Invalid Phone Number',
    ],
    ['an error with an empty message, as text', new Error(''), undefined, 'Error'],
    ['a record without a message, as text', { code: 42 }, undefined, '[object Object]'],
    ['no failure at all', undefined, 'am', ''],
    ['null', null, undefined, ''],
  ])('%s', (_name, error, language, expected) => {
    expect(getFriendlyErrorMessage(error, language)).toBe(expected);
  });
});

test.each([
  ['am', AM_TITLE],
  ['fr', 'Error'],
  [undefined, 'Error'],
])('getErrorTitle(%s) is %s', (language, title) => {
  expect(getErrorTitle(language)).toBe(title);
});

describe('the language mirror at load', () => {
  // A fresh module registry gives a fresh store fake and a fresh mirror; the
  // store is prepared before the mirror's module starts its read.
  function loadWith(prepare: (kv: typeof import('@/platform/kvStore/index.jest')) => void) {
    let mirror!: typeof import('@/services/errorHandling');
    jest.isolateModules(() => {
      prepare(jest.requireMock('@/platform/kvStore'));
      mirror = jest.requireActual('@/services/errorHandling');
    });
    return mirror;
  }
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('takes the stored language once the read completes', async () => {
    const mirror = loadWith((kv) => void kv.kvStore.setItem('@tenkora_language', 'ti'));
    expect(mirror.getGlobalLanguage()).toBe('en');
    await settle();
    expect(mirror.getGlobalLanguage()).toBe('ti');
  });

  test('keeps a language the app set before the read completed', async () => {
    const mirror = loadWith((kv) => void kv.kvStore.setItem('@tenkora_language', 'ti'));
    mirror.setGlobalLanguage('om');
    await settle();
    expect(mirror.getGlobalLanguage()).toBe('om');
  });

  test('stays English when the read fails', async () => {
    const mirror = loadWith((kv) => {
      jest.spyOn(kv.kvStore, 'getItem').mockRejectedValue(new Error('disk'));
    });
    await settle();
    expect(mirror.getGlobalLanguage()).toBe('en');
  });
});

describe('setupGlobalErrorHandling', () => {
  const realFetch = globalThis.fetch;
  let reply: () => Promise<Response>;
  const received: unknown[][] = [];

  beforeAll(() => {
    globalThis.fetch = (...args: unknown[]) => {
      received.push(args);
      return reply();
    };
    setupGlobalErrorHandling();
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  beforeEach(() => {
    __resetAlerts();
    received.length = 0;
  });

  describe('alerts', () => {
    const retry: AlertButton[] = [{ text: 'Retry' }];
    test.each<
      [
        string,
        string,
        string | undefined,
        AlertButton[] | undefined,
        string,
        string,
        string | undefined,
      ]
    >([
      ['a bare "Error" keeps its title', 'Error', undefined, undefined, 'am', 'Error', undefined],
      [
        '"Error" with a message gets the language title',
        'Error',
        'Code expired',
        undefined,
        'am',
        AM_TITLE,
        'Code expired',
      ],
      [
        '"Error" with an empty button list gets the language title',
        'Error',
        undefined,
        [],
        'am',
        AM_TITLE,
        undefined,
      ],
      ['"error" with buttons and an empty message', 'error', '', retry, 'ti', TI_TITLE, ''],
      [
        'no title and a network message',
        '',
        'Network request failed',
        undefined,
        'am',
        AM_TITLE,
        AM_CONNECTION,
      ],
      [
        'a bare network title becomes the connection text',
        'Network request failed',
        undefined,
        undefined,
        'am',
        AM_CONNECTION,
        undefined,
      ],
      [
        'a title of its own stays, its message is made friendly',
        'Login Error',
        'Failed to fetch',
        retry,
        'en',
        'Login Error',
        EN_CONNECTION,
      ],
      [
        'a title of its own with a plain message',
        'Saved',
        'Your photo is saved',
        undefined,
        'am',
        'Saved',
        'Your photo is saved',
      ],
    ])('%s', (_name, title, message, buttons, language, shownTitle, shownMessage) => {
      setGlobalLanguage(language);
      AppAlert.alert(title, message, buttons);
      expect(__alerts()).toEqual([
        expect.objectContaining({ title: shownTitle, message: shownMessage }),
      ]);
    });

    test('buttons and options reach the alert unchanged', () => {
      const onPress = jest.fn();
      const options: AlertOptions = { cancelable: false };
      AppAlert.alert(
        'Error',
        'Network error',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Again', onPress },
        ],
        options,
      );
      expect(__alerts()[0]).toMatchObject({
        options,
        buttons: [{ text: 'Cancel' }, { text: 'Again' }],
      });
      __pressAlertButton('Again');
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('requests', () => {
    test('pass their arguments on and return a reply with an error status unchanged', async () => {
      const serverError = new Response('{"error":"boom"}', { status: 500 });
      reply = async () => serverError;
      const init = { method: 'POST', body: '{}' };
      await expect(fetch('http://127.0.0.1:1/x', init)).resolves.toBe(serverError);
      expect(received).toEqual([['http://127.0.0.1:1/x', init]]);
    });

    function getterOnly(message: string): Error {
      const failure = new TypeError();
      Object.defineProperty(failure, 'message', { get: () => message, configurable: true });
      return failure;
    }

    test.each<[string, () => Error, string]>([
      ['a dropped connection', () => new TypeError('Network request failed'), AM_CONNECTION],
      [
        'an abort, whose message cannot be assigned',
        () => getterOnly('The operation was aborted.'),
        AM_CONNECTION,
      ],
      ['another failure keeps its text', () => new TypeError('Invalid URL'), 'Invalid URL'],
    ])(
      '%s: the same failure is thrown on with the text in the current language',
      async (_name, make, text) => {
        setGlobalLanguage('am');
        const failure = make();
        reply = async () => {
          throw failure;
        };
        const caught: unknown = await fetch('http://127.0.0.1:1/x').catch((e: unknown) => e);
        expect(caught).toBe(failure);
        expect(failure.message).toBe(text);
        failure.message = 'changeable';
        expect(failure.message).toBe('changeable');
      },
    );
  });

  test('a second call wraps nothing again', () => {
    const wrapped = { fetch: globalThis.fetch, alert: AppAlert.alert };
    setupGlobalErrorHandling();
    expect(globalThis.fetch).toBe(wrapped.fetch);
    expect(AppAlert.alert).toBe(wrapped.alert);
  });
});
