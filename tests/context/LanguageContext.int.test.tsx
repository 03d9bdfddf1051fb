import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  LanguageProvider,
  type LanguageContextValue,
  useLanguage,
} from '@/context/LanguageContext';
import { seedId } from '@/local-backend/src';
import { __kvSnapshot, __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { signInLocalUser } from '@/services/localAuth';
import { startStandin } from '../helpers/standin';

const ME = seedId(1, 1);
const OTHER = seedId(1, 2);

const standin = startStandin({
  seed: {
    users: [
      {
        id: ME,
        full_name: 'Abebe Kebede',
        phone_number: '+251911000001',
        password: 'secret-pass',
        verification_status: 'approved',
        language_pref: 'om',
      },
      { id: OTHER, full_name: 'Sara Tesfaye', phone_number: '+251911000002', language_pref: 'ti' },
    ],
  },
});

let context: LanguageContextValue;

function Probe() {
  const value = useLanguage();
  useEffect(() => {
    context = value;
  });
  return <Text testID="language">{value.loading ? '' : value.language}</Text>;
}

beforeEach(async () => {
  __resetSecureStore();
  __resetKvStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const prefs = () => standin.db.all('users').map((u) => [u.id, u.language_pref]);

test("a signed-in user's preference is read at start and a change is written to their row only", async () => {
  await signInLocalUser('+251911000001', 'secret-pass');
  await kvStore.setItem('@tenkora_language', 'am');
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('om'));
  await waitFor(() => expect(__kvSnapshot()['@tenkora_language']).toBe('om'));

  await act(() => context.setLanguage('am'));

  expect(prefs()).toEqual([
    [ME, 'am'],
    [OTHER, 'ti'],
  ]);
  const users = standin.requests().filter((r) => r.family === 'rest' && r.name === 'users');
  expect(users.map((r) => [r.method, r.bearer, r.userId, r.status])).toEqual([
    ['GET', 'user', ME, 200],
    ['PATCH', 'user', ME, 204],
  ]);
});

test('signed out, nothing reaches the users table', async () => {
  await kvStore.setItem('@tenkora_language', 'ti');
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('ti'));
  await act(() => context.setLanguage('om'));
  expect(standin.requests().filter((r) => r.family === 'rest')).toEqual([]);
  expect(prefs()).toEqual([
    [ME, 'om'],
    [OTHER, 'ti'],
  ]);
});
