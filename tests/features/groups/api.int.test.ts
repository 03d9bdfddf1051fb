import { fetchEqubCatalogue } from '@/features/groups/api';
import { fetchWinners } from '@/features/winners/api';
import { type Seed, seedId } from '@/local-backend/src';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { setClientSession } from '@/services/supabase';

import { startStandin } from '../../helpers/standin';

const ABEBE = seedId(1, 1);
const DAILY = seedId(2, 1);

const SEED: Seed = {
  users: [{ id: ABEBE, full_name: 'Abebe Kebede', verification_status: 'approved' }],
  equbs: [
    {
      id: DAILY,
      name: 'Merkato Traders Daily',
      type: 'daily',
      status: 'active',
      saving_amount: 200,
    },
    { id: seedId(2, 2), name: 'Bole Weekly', type: 'weekly', status: 'active' },
  ],
  equb_members: [{ equb_id: DAILY, user_id: ABEBE }],
  lottery_draws: [
    { equb_id: DAILY, winner_user_id: ABEBE, pot_amount: 1900, drawn_at: '2026-01-05T10:00:00Z' },
  ],
};

const standin = startStandin({ seed: SEED });

const lastCall = (name: string) =>
  standin
    .requests()
    .filter((r) => r.name === name)
    .pop()!;

beforeEach(() => {
  __resetSecureStore();
  __resetKvStore();
});

test('a chip posts its form with the public key as bearer, also when a user is signed in', async () => {
  // The session is set first on purpose: without it, an anon bearer would prove nothing about
  // signed-in users.
  const session = standin.session(ABEBE);
  await setClientSession(session.access_token, session.refresh_token);

  const daily = await fetchEqubCatalogue({ type: 'daily' });

  expect(daily.map((e) => [e.name, e.equb_members])).toEqual([
    ['Merkato Traders Daily', [{ count: 1 }]],
  ]);
  expect(lastCall('get-equbs')).toMatchObject({
    method: 'POST',
    bearer: 'anon',
    body: { type: 'daily' },
  });
  expect(await fetchEqubCatalogue({})).toHaveLength(2);
  expect(lastCall('get-equbs').body).toEqual({});
});

test('a refused catalogue call throws the client error with its status', async () => {
  standin.fault({ target: 'function', name: 'get-equbs', status: 503, json: { error: 'Down' } });
  // The message must hold the status first and the server's own text after it.
  await expect(fetchEqubCatalogue({})).rejects.toThrow(/503.*Down/);
});

test("the winners come on the client's own session", async () => {
  const session = standin.session(ABEBE);
  await setClientSession(session.access_token, session.refresh_token);

  const reply = await fetchWinners();

  expect(reply.winners).toEqual([
    expect.objectContaining({ winner: expect.objectContaining({ full_name: 'Abebe Kebede' }) }),
  ]);
  expect(lastCall('get-winners')).toMatchObject({ method: 'POST', bearer: 'user' });
});
