import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { translations } from '@/constants/translations';
import {
  LanguageProvider,
  type LanguageContextValue,
  useLanguage,
} from '@/context/LanguageContext';
import { StartValuesProvider } from '@/context/StartValues';
import { kvStore } from '@/platform/kvStore';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { getGlobalLanguage, setGlobalLanguage } from '@/services/errorHandling';
import { getCurrentLocalUser } from '@/services/localAuth';

const USER_ID = '11111111-1111-4111-8111-111111111111';

jest.mock('@/services/localAuth', () => ({ getCurrentLocalUser: jest.fn() }));

/**
 * The `users` table as the app reaches it: the one read and the one update
 * the language context makes, with replies the test chooses.
 */
const mockUsers = {
  requests: [] as { op: string; id: unknown; columns?: string; patch?: unknown }[],
  row: null as { language_pref: unknown } | null,
  readError: null as { message: string } | null,
  writeError: null as { message: string } | null,
};
jest.mock('@/services/supabase', () => ({
  supabase: {
    from: (table: string) => {
      if (table !== 'users') throw new Error(`unexpected table ${table}`);
      return {
        select: (columns: string) => ({
          eq: (_column: string, id: unknown) => ({
            maybeSingle: async () => {
              mockUsers.requests.push({ op: 'select', id, columns });
              return {
                data: mockUsers.readError ? null : mockUsers.row,
                error: mockUsers.readError,
              };
            },
          }),
        }),
        update: (patch: unknown) => ({
          eq: async (_column: string, id: unknown) => {
            mockUsers.requests.push({ op: 'update', id, patch });
            return { data: null, error: mockUsers.writeError };
          },
        }),
      };
    },
  },
}));

const currentUser = jest.mocked(getCurrentLocalUser);
const signedIn = () => currentUser.mockResolvedValue({ id: USER_ID } as never);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let context: LanguageContextValue;
function Probe() {
  const value = useLanguage();
  useEffect(() => {
    context = value;
  });
  return (
    <Text testID="probe">{value.loading ? 'loading' : value.t.languages[value.language]}</Text>
  );
}
const shown = () => screen.getByTestId('probe').props.children as string;

async function start() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await act(async () => undefined);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  __resetKvStore();
  setGlobalLanguage('en');
  currentUser.mockReset().mockResolvedValue(null);
  Object.assign(mockUsers, { requests: [], row: null, readError: null, writeError: null });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('at start', () => {
  test('shows the stored language as soon as the store answers, before the account lookup ends', async () => {
    await kvStore.setItem('@tenkora_language', 'am');
    const lookup = deferred<null>();
    currentUser.mockReturnValue(lookup.promise);
    await start();
    expect(shown()).toBe(translations.am.languages.am);
    expect(context.t).toBe(translations.am);
    expect(getGlobalLanguage()).toBe('am');
    await act(async () => lookup.resolve(null));
    expect(mockUsers.requests).toEqual([]);
  });

  test.each<[string, string | null, boolean, unknown, string]>([
    ['nothing stored, signed out: English', null, false, undefined, 'en'],
    ['stored Tigrinya, signed out', 'ti', false, undefined, 'ti'],
    ["stored Amharic, the account's Afaan Oromo wins", 'am', true, 'om', 'om'],
    ['a new account\'s "en" replaces the stored language', 'am', true, 'en', 'en'],
    ['an account without a preference keeps the stored one', 'am', true, '', 'am'],
    ['an unknown code counts as none', 'fr', true, 'xx', 'en'],
  ])('%s', async (_name, stored, isSignedIn, pref, expected) => {
    if (stored) await kvStore.setItem('@tenkora_language', stored);
    if (isSignedIn) signedIn();
    mockUsers.row = pref === undefined ? null : { language_pref: pref };
    await start();
    expect(context.language).toBe(expected);
    expect(shown()).toBe(translations[context.language].languages[context.language]);
    expect(mockUsers.requests).toEqual(
      isSignedIn ? [{ op: 'select', id: USER_ID, columns: 'language_pref' }] : [],
    );
    if (isSignedIn && pref === expected) {
      expect(__kvSnapshot()['@tenkora_language']).toBe(expected);
      expect(getGlobalLanguage()).toBe(expected);
    }
  });

  test.each<[string, () => void]>([
    ['the read is refused', () => (mockUsers.readError = { message: 'permission denied' })],
    ['no row is found', () => (mockUsers.row = null)],
  ])('the stored language stays when %s', async (_name, arrange) => {
    await kvStore.setItem('@tenkora_language', 'ti');
    signedIn();
    arrange();
    await start();
    expect(context.language).toBe('ti');
    expect(__kvSnapshot()['@tenkora_language']).toBe('ti');
  });

  test('a failing session lookup is logged and the stored language stays', async () => {
    await kvStore.setItem('@tenkora_language', 'ti');
    currentUser.mockRejectedValue(new Error('store broken'));
    await start();
    expect(context.language).toBe('ti');
    expect(warn).toHaveBeenCalledWith(
      'Could not load language preference from DB on mount:',
      'store broken',
    );
  });

  test('an unreadable store still ends loading, in English', async () => {
    jest.spyOn(kvStore, 'getItem').mockRejectedValue(new Error('disk'));
    await start();
    expect(context).toMatchObject({ loading: false, language: 'en' });
  });

  test('a language read ahead at the start shows at the first render, and the account still wins after', async () => {
    const read = jest.spyOn(kvStore, 'getItem');
    signedIn();
    mockUsers.row = { language_pref: 'om' };
    const firstRender: string[] = [];
    function FirstRender() {
      const value = useLanguage();
      if (!firstRender.length) firstRender.push(value.loading ? 'loading' : value.language);
      return null;
    }
    render(
      <StartValuesProvider value={{ language: 'ti', themeMode: null }}>
        <LanguageProvider>
          <FirstRender />
          <Probe />
        </LanguageProvider>
      </StartValuesProvider>,
    );
    expect(firstRender).toEqual(['ti']);
    await act(async () => undefined);

    expect(read).not.toHaveBeenCalledWith('@tenkora_language');
    expect(context.language).toBe('om');
    expect(__kvSnapshot()['@tenkora_language']).toBe('om');
    expect(getGlobalLanguage()).toBe('om');
  });

  test('a language read ahead is handed to the error texts too', async () => {
    render(
      <StartValuesProvider value={{ language: 'am', themeMode: null }}>
        <LanguageProvider>
          <Probe />
        </LanguageProvider>
      </StartValuesProvider>,
    );
    await act(async () => undefined);
    expect(shown()).toBe(translations.am.languages.am);
    expect(getGlobalLanguage()).toBe('am');
  });

  test('a choice made while the account lookup runs is kept', async () => {
    const lookup = deferred<{ id: string }>();
    currentUser.mockReturnValueOnce(lookup.promise as never);
    mockUsers.row = { language_pref: 'om' };
    await start();
    await act(() => context.setLanguage('am'));
    await act(async () => lookup.resolve({ id: USER_ID }));
    expect(context.language).toBe('am');
    expect(__kvSnapshot()['@tenkora_language']).toBe('am');
    expect(getGlobalLanguage()).toBe('am');
  });
});

describe('setLanguage', () => {
  test('switches the screens before the store has answered', async () => {
    await start();
    const write = deferred<void>();
    jest.spyOn(kvStore, 'setItem').mockReturnValueOnce(write.promise);
    let done!: Promise<void>;
    act(() => {
      done = context.setLanguage('om');
    });
    expect(shown()).toBe(translations.om.languages.om);
    expect(getGlobalLanguage()).toBe('en');
    await act(async () => {
      write.resolve();
      await done;
    });
    expect(getGlobalLanguage()).toBe('om');
  });

  test('signed out: stores the choice, sets the error language, writes nothing to the backend', async () => {
    await start();
    await act(() => context.setLanguage('om'));
    expect(__kvSnapshot()['@tenkora_language']).toBe('om');
    expect(getGlobalLanguage()).toBe('om');
    expect(mockUsers.requests).toEqual([]);
  });

  test("signed in: one update of the user's row with the code", async () => {
    await start();
    signedIn();
    mockUsers.requests = [];
    await act(() => context.setLanguage('am'));
    expect(mockUsers.requests).toEqual([
      { op: 'update', id: USER_ID, patch: { language_pref: 'am' } },
    ]);
  });

  test.each<[string, () => void, string, string]>([
    [
      'a refused update',
      () => {
        signedIn();
        mockUsers.writeError = { message: 'permission denied for table users' };
      },
      'Failed to sync language preference to Supabase:',
      'permission denied for table users',
    ],
    [
      'a failing session lookup',
      () => currentUser.mockRejectedValue(new Error('store broken')),
      'Error syncing language preference to DB:',
      'store broken',
    ],
  ])(
    '%s is logged; the screens, the store and the error language keep the choice',
    async (_n, arrange, label, message) => {
      await start();
      arrange();
      await act(() => context.setLanguage('ti'));
      expect(warn).toHaveBeenCalledWith(label, message);
      expect(context.language).toBe('ti');
      expect(__kvSnapshot()['@tenkora_language']).toBe('ti');
      expect(getGlobalLanguage()).toBe('ti');
    },
  );

  test('a refused store write resolves; only the screens take the new language', async () => {
    await start();
    signedIn();
    mockUsers.requests = [];
    jest.spyOn(kvStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => expect(context.setLanguage('am')).resolves.toBeUndefined());
    expect(context.language).toBe('am');
    expect(getGlobalLanguage()).toBe('en');
    expect(mockUsers.requests).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not store the chosen language:', 'disk full');
  });
});

test('useLanguage outside the provider throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
});
