/*
 * Drives the organiser's list through a test router, with sign-in and the backend call mocked.
 * Each test fills a queue of replies, opens the list from a placeholder home route and reads the
 * cards by test ID. Leaving for the create form and returning triggers a second load, which is how
 * the reload tests reach a list that already has content. Timers are fake, so pending work moves
 * on only when a test advances them.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import MyEqubsAdminList from '@/features/admin-list/AdminListScreen';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { BackendError } from '@/services/errors';
import { getCurrentLocalUser } from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';

import { placeholder, renderRoute, testPath } from '../../helpers/renderRoute';

// Jest hoists these mocks above the imports, so the screen receives them when it loads. The token
// here is the one expected in the Authorization header below.
jest.mock('@/services/localAuth', () => ({
  getLocalToken: jest.fn(async () => 'token-1'),
  restoreSupabaseSession: jest.fn(async () => true),
  getCurrentLocalUser: jest.fn(async () => ({ id: 'u-1' })),
}));
jest.mock('@/services/supabase', () => ({ invokeFunction: jest.fn() }));

const invoke = invokeFunction as jest.Mock;
const currentUser = getCurrentLocalUser as jest.Mock;
type Reply = { data: unknown; error: unknown };
const listed = (equbs: unknown[]): Reply => ({
  data: { success: true, data: { equbs } },
  error: null,
});

const MONTHLY = {
  id: 'e1',
  name: 'Bole Monthly',
  type: 'monthly',
  status: 'active',
  saving_amount: 1500.5,
};
/**
 * Has neither type, status nor amount, so its card exercises the fallbacks.
 */
const BARE = { id: 'e2', name: 'No Details' };

/**
 * One reply is taken from the front per backend call. Once the queue is empty, further calls get
 * an empty list.
 */
let replies: Reply[];

/**
 * The async form also lets promise callbacks run between timers, so advancing by 0 ms is enough to
 * settle a mocked reply and the render that follows.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (testID: string) => screen.getByTestId(testID);

/**
 * The list is pushed on top of Home after Home has settled, and the two placeholder routes give
 * its buttons somewhere to go.
 */
async function openList() {
  renderRoute(
    {
      index: placeholder('Home'),
      'admin/my-equbs': MyEqubsAdminList,
      'equb/create': placeholder('CreateEqubScreen'),
      'equb/admin/[id]': placeholder('EqubAdminDashboard'),
    },
    { url: '/' },
  );
  await advance(0);
  act(() => appRouter.push(testPath('/admin/my-equbs')));
  await advance(0);
}

/** Leaves for the create form and comes back, which loads the list again. */
async function leaveAndComeBack() {
  fireEvent.press(byId('myEqubsAdminListCreate'));
  await advance(0);
  act(() => appRouter.back());
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  currentUser.mockResolvedValue({ id: 'u-1' });
  replies = [listed([MONTHLY, BARE])];
  // mockReset also drops a one-time reply left over from an earlier test. The queue is read at
  // call time, so a test may assign new replies after this setup has run.
  invoke.mockReset().mockImplementation(async () => replies.shift() ?? listed([]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the organiser list', () => {
  test('asks admin-equb by GET with the bearer and no body, and shows each card', async () => {
    await openList();
    // The whole call list is compared, so a second request or an added body would fail here.
    expect(invoke.mock.calls).toEqual([
      ['admin-equb', { method: 'GET', headers: { Authorization: 'Bearer token-1' } }],
    ]);
    expect(byId('myEqubsAdminListCount')).toHaveTextContent(
      'You have created 2 Equb(s). Select one to manage members, payments, and run draws.',
    );
    expect(byId('myEqubsAdminListCard-e1')).toHaveTextContent(/^Bole Monthly/);
    // The lookaheads pin how the amount ends: 1500.50 fails here, and 0.00 fails for the card
    // without an amount.
    expect(byId('myEqubsAdminListCard-e1')).toHaveTextContent(/Saving: ETB 1500\.5(?!\d)/);
    expect(byId('myEqubsAdminListCard-e2')).toHaveTextContent(/Saving: ETB 0(?![\d.])/);
  });

  test('without a user the list is empty and nothing is asked', async () => {
    currentUser.mockResolvedValue(null);
    await openList();
    expect(invoke).not.toHaveBeenCalled();
    expect(byId('myEqubsAdminListEmpty')).toHaveTextContent('No equbs found. Create one!');
    expect(byId('myEqubsAdminListCount')).toHaveTextContent(/created 0 Equb/);
  });

  test.each<[string, Reply]>([
    [
      'a failed call',
      { data: null, error: new BackendError('Edge Function failed', { status: 500 }) },
    ],
    ['a reply with success false', { data: { success: false, error: 'No' }, error: null }],
  ])('coming back reloads behind the spinner; %s keeps the list', async (_case, failure) => {
    await openList();
    // Holds the resolver of the pending request, so the test can look at the spinner before it
    // decides how the call ends.
    let answer: (reply: Reply) => void = () => undefined;
    // The one-time implementation takes precedence over the queue for the reload only.
    invoke.mockImplementationOnce(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await leaveAndComeBack();
    expect(byId('myEqubsAdminListLoading')).toBeTruthy();
    expect(screen.queryByTestId('myEqubsAdminList')).toBeNull();
    await act(async () => answer(failure));
    await advance(0);
    // One call for the first opening and one for the return: a failed reload is not retried.
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(byId('myEqubsAdminListCount')).toHaveTextContent(/created 2 Equb/);
    expect(byId('myEqubsAdminListCard-e1')).toBeTruthy();
  });

  test('a first load that fails shows the empty list', async () => {
    replies = [{ data: null, error: new BackendError('Failed to fetch') }];
    await openList();
    expect(byId('myEqubsAdminListEmpty')).toBeTruthy();
  });

  test('a newer list replaces the old one', async () => {
    await openList();
    // The first load has already used its reply, so this one goes to the reload.
    replies = [listed([BARE])];
    await leaveAndComeBack();
    expect(byId('myEqubsAdminListCount')).toHaveTextContent(/created 1 Equb/);
    expect(screen.queryByTestId('myEqubsAdminListCard-e1')).toBeNull();
  });

  test('"+" opens the create form and a card its dashboard', async () => {
    // Two replies are needed because returning from the create form loads again. With only one,
    // the reload would get the empty fallback and the card pressed below would be gone.
    replies = [listed([MONTHLY]), listed([MONTHLY])];
    await openList();
    fireEvent.press(byId('myEqubsAdminListCreate'));
    await advance(0);
    expect(screen).toHavePathname('/equb/create');
    act(() => appRouter.back());
    await advance(0);
    fireEvent.press(byId('myEqubsAdminListCard-e1'));
    await advance(0);
    expect(screen).toHavePathname('/equb/admin/e1');
  });
});
