import {
  LOGIN_AGAIN_TEXT,
  loadDetailsDrawState,
  loadEqubDetails,
} from '@/features/equb-member-view/api';
import { DEMO_ACCOUNTS } from '@/local-backend/src';
import { DETAILS_EQUBS } from '@/local-backend/src/seeds/demo-details';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { __resetSecureStore } from '@/platform/secureStore/index.jest';
import { storeSessionTokens } from '@/services/tokenStore';

import { startStandin } from '../../helpers/standin';

const EQUB = DETAILS_EQUBS.gerjiWeekly;
const standin = startStandin({ seed: 'equb-details' });

/**
 * The loads take no token as an argument and find it in the store, so a second call switches the
 * account.
 */
async function signIn(userId: string) {
  const session = standin.session(userId);
  await storeSessionTokens(session.access_token, session.refresh_token);
}

beforeEach(() => {
  __resetSecureStore();
  __resetKvStore();
});

describe('loadEqubDetails', () => {
  test("a member's load: the whole view, the organiser's dashboard refused and left out", async () => {
    await signIn(DEMO_ACCOUNTS.approved.id);
    const { view, userId } = await loadEqubDetails(EQUB);
    expect(userId).toBe(DEMO_ACCOUNTS.approved.id);
    expect(view.members).toHaveLength(5);
    expect(view.winners.map((w) => w.round_number)).toEqual([1, 2, 3]);
    expect(view.payments).toHaveLength(20);
    expect(view.penalties).toHaveLength(1);
    expect(view.obligations).toHaveLength(1);
    expect(view.summary.total_withdrawn_amount).toBe(4650);
    // my-equbs hides other members' accounts; the organiser's dashboard (which shows them) was refused.
    expect(view.withdrawals.every((w) => w.account_number === undefined)).toBe(true);
    // The refusal is logged and the load still succeeded: the organiser's dashboard is optional,
    // unlike equb-status below.
    expect(standin.requests().some((e) => e.name === 'admin-equb' && e.status === 403)).toBe(true);
  });

  test("the organiser's load takes the dashboard's withdrawals", async () => {
    await signIn(DEMO_ACCOUNTS.admin.id);
    const { view } = await loadEqubDetails(EQUB);
    // Sorted so that the order of the rows does not matter.
    expect(view.withdrawals.map((w) => w.account_number).sort()).toEqual([
      '1000246813579',
      'system_reserve',
    ]);
  });

  // An error inside a 2xx reply fails the load just as a 500 does. Without a message the error
  // text is empty, which the screen replaces with its generic one.
  test.each<[string, Parameters<typeof standin.fault>[0], string]>([
    [
      'a 2xx reply carrying error',
      {
        target: 'function',
        name: 'equb-status',
        status: 200,
        json: { error: { message: 'Gone' } },
      },
      'Gone',
    ],
    [
      'a 2xx error without a message',
      { target: 'function', name: 'equb-status', status: 200, json: { error: { code: 1 } } },
      '',
    ],
    [
      'a 500',
      { target: 'function', name: 'equb-status', status: 500, json: { error: 'Boom' } },
      'Boom',
    ],
  ])('%s fails the load', async (_case, fault, message) => {
    await signIn(DEMO_ACCOUNTS.approved.id);
    standin.fault(fault);
    // An Error object makes toThrow compare the whole message. Passing an empty string instead
    // would match whatever message was thrown.
    await expect(loadEqubDetails(EQUB)).rejects.toThrow(new Error(message));
  });

  test('without a stored token nothing is asked', async () => {
    await expect(loadEqubDetails(EQUB)).rejects.toThrow(LOGIN_AGAIN_TEXT);
    expect(standin.requests().some((e) => e.name === 'equb-status')).toBe(false);
  });
});

describe('loadDetailsDrawState', () => {
  test("the round's members with their numbers; a refused fetch throws", async () => {
    await signIn(DEMO_ACCOUNTS.approved.id);
    const members = await loadDetailsDrawState(EQUB);
    // Other chosen numbers may be present as well; 3 and 11 have to be among them.
    expect(members.filter((m) => m.chosen_number !== null).map((m) => m.chosen_number)).toEqual(
      expect.arrayContaining([3, 11]),
    );
    await signIn(DEMO_ACCOUNTS.returning.id);
    await expect(loadDetailsDrawState(EQUB)).rejects.toThrow();
  });
});
