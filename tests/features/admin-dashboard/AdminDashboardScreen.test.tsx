/*
 * Runs the admin dashboard screen inside a test router and checks what it shows, sends and alerts.
 * The backend is a single mocked `invokeFunction` whose answers come from `replies`, keyed by the
 * action in the request body. `beforeEach` resets that table, the key-value store, the alerts and
 * the share record, so a test first changes the replies it needs, then calls `openDashboard`, then
 * presses by test ID. Timers are fake, so asynchronous work settles when `advance` runs, which
 * `press` does by itself. Tests about races put an unsettled promise into `replies` and release it
 * by hand at the moment they want.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import { translations } from '@/constants/translations';
import EqubAdminDashboard from '@/features/admin-dashboard/AdminDashboardScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { __resetShare, __setShareOutcome, __sharedTexts } from '@/platform/share/index.jest';
import type { ShareOutcome } from '@/platform/share/types';
import { BackendError } from '@/services/errors';
import { invokeFunction } from '@/services/supabase';

import { type LanguageProbe, placeholder, renderRoute, testPath } from '../../helpers/renderRoute';

// Jest hoists these factories above the imports, so the screen already gets them when it loads.
// The token matters: the loading test expects it back as `Bearer token-1`.
jest.mock('@/services/localAuth', () => ({
  getLocalToken: jest.fn(async () => 'token-1'),
  restoreSupabaseSession: jest.fn(async () => true),
}));
// `invokeFunction` has no behaviour here because `beforeEach` installs a fresh one per test.
jest.mock('@/services/supabase', () => ({
  invokeFunction: jest.fn(),
  getPublicFileUrl: (bucket: string, path: string) => `https://files.test/${bucket}/${path}`,
}));
// The card's own timeline is tested with it; here it only has to show its texts.
jest.mock('@/platform/animation', () => ({
  ...jest.requireActual<object>('@/platform/animation/index.jest'),
  NATIVE_DRIVER: false,
}));

/**
 * Used in the route and in the reply, and expected again as `equb_id` in the request bodies.
 */
const ID = 'e-7';
const invoke = invokeFunction as jest.Mock;

type Body = { action: string; equb_id: string };
type Reply = { data: unknown; error: unknown };
/**
 * Rows carry nothing but an id, which is enough where just the number of rows matters, as in the
 * draw lock.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}` }));
/**
 * The default round 2 matches `current_round` in `dashboard`, so these payments count for the
 * running round unless a test says otherwise.
 */
const approved = (n: number, round = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, round_number: round, status: 'approved' }));

/**
 * Builds a successful get-dashboard reply. The outer `data` belongs to the invoke result, the
 * inner one to the response body. `equb` is spread over the defaults, so an explicit `undefined`
 * removes a value; `rest` lands beside the equb and can replace `memberCount`, which stays 3
 * however many member rows are passed.
 */
function dashboard(equb: Record<string, unknown>, rest: Record<string, unknown> = {}): Reply {
  return {
    data: {
      success: true,
      data: {
        equb: { id: ID, name: 'Bole Weekly', saving_amount: 1000, current_round: 2, ...equb },
        memberCount: 3,
        ...rest,
      },
    },
    error: null,
  };
}

/** Replies by action: a fixed reply, or a function of the call count. */
let replies: Record<string, Reply | ((n: number) => Reply | Promise<Reply>)>;
/**
 * Counts requests when they are made, not when they are answered, so a request still waiting for
 * its reply is included.
 */
const calls = (action: string) =>
  invoke.mock.calls.filter(([, o]) => (o as { body: Body }).body.action === action);

/**
 * Starts on `/` and pushes the dashboard, so that `appRouter.back()` has a screen to return to.
 * The language is stored before rendering because the app is meant to start in it.
 */
async function openDashboard(url = `/equb/admin/${ID}`, language = 'en', probe?: LanguageProbe) {
  await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
  renderRoute(
    {
      index: placeholder('OrganiserList'),
      'equb/admin/[id]': EqubAdminDashboard,
      elsewhere: placeholder('Elsewhere'),
    },
    { url: '/', probe },
  );
  // Lets the first route and its start-up work settle before another route is pushed on top.
  await advance(0);
  act(() => appRouter.push(testPath(url)));
  await advance(0);
}

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause. With 0 ms it settles what is already due without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (testID: string) => screen.getByTestId(testID);
const alertTexts = () => __alerts().map((a) => [a.title, a.message]);
/**
 * With an immediate reply, the request, its alert and the reload are finished when this returns.
 * With a held promise the request is still open, which the double-press tests depend on.
 */
const press = async (testID: string) => {
  fireEvent.press(byId(testID));
  await advance(0);
};

// Fake timers go in before anything renders, so timers started by the screen are under the control
// of `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  __resetShare();
  replies = { 'get-dashboard': dashboard({ status: 'active' }) };
  // Lives inside `beforeEach`, so the call numbers start again at 1 for each test.
  const counts: Record<string, number> = {};
  invoke.mockReset().mockImplementation(async (_name: string, options: { body: Body }) => {
    const action = options.body.action;
    // Counted before the reply is chosen, so a reply function sees `n === 1` on the first call of
    // its action.
    counts[action] = (counts[action] ?? 0) + 1;
    // An action without an entry succeeds with no data. That is why tests of publish, pause or
    // remove need not list a reply.
    const r = replies[action] ?? { data: { success: true }, error: null };
    return typeof r === 'function' ? r(counts[action]) : r;
  });
});
// Real timers come back first, then the `console.warn` spy is removed, so neither leaks into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the overview by status', () => {
  // Columns are the status, the badge, a pattern for the text and the one action button expected,
  // or null for none. The last row has no status at all: the badge must be empty and the text must
  // end after `Status:`, rather than print "undefined".
  test.each<[string | undefined, string, RegExp, string | null]>([
    ['draft', 'DRAFT', /DRAFT mode/, 'equbAdminDashboardPublish'],
    [
      'unverified',
      'UNVERIFIED',
      /Awaiting verification request/,
      'equbAdminDashboardSendForApproval',
    ],
    ['pending', 'PENDING', /Under official review by Tenkora/, null],
    ['verified', 'VERIFIED', /^Status: VERIFIED$/, 'equbAdminDashboardStart'],
    [
      'active',
      'ACTIVE',
      /^This Equb is ACTIVE\. Saving rounds are fully functional\.$/,
      'equbAdminDashboardRunDraw',
    ],
    ['paused', 'PAUSED', /is PAUSED/, 'equbAdminDashboardStart'],
    ['closed', 'CLOSED', /cycle has concluded/, null],
    ['archived', 'ARCHIVED', /^Status: ARCHIVED$/, null],
    [undefined, '', /^Status:\s*$/, null],
  ])('%s shows its badge, text and block', async (status, badge, text, button) => {
    replies['get-dashboard'] = dashboard({ status });
    await openDashboard();
    expect(byId('equbAdminDashboardStatusBadge')).toHaveTextContent(badge, { exact: true });
    expect(byId('equbAdminDashboardStatusText')).toHaveTextContent(text);
    // Collects whichever of the four buttons are on screen. Comparing the whole list proves both
    // that the expected button is there and that the other three are not.
    const blocks = [
      'equbAdminDashboardPublish',
      'equbAdminDashboardSendForApproval',
      'equbAdminDashboardStart',
      'equbAdminDashboardRunDraw',
    ].filter((id) => screen.queryByTestId(id));
    expect(blocks).toEqual(button ? [button] : []);
  });

  // Paused and verified share the same button ID and the same action; the label is what tells them
  // apart, so it is checked separately here.
  test('paused offers "Resume Equb", which sends start-equb', async () => {
    replies['get-dashboard'] = dashboard({ status: 'paused' });
    await openDashboard();
    expect(byId('equbAdminDashboardStart')).toHaveTextContent(/Resume Equb/);
    await press('equbAdminDashboardStart');
    expect(calls('start-equb')).toHaveLength(1);
  });

  // The minimum falls back to 5 when it is missing or 0. With 3 members 5 - 3 = 2 are lacking,
  // with 4 members 5 - 4 = 1, and with 5 the warning disappears and the button opens.
  test.each<[string, number | undefined, number, string | null, boolean]>([
    [
      '3 members, no min_members',
      undefined,
      3,
      '⚠️ Need 2 more members to request approval.',
      true,
    ],
    ['min_members 0 counts as 5', 0, 4, '⚠️ Need 1 more members to request approval.', true],
    ['enough members', undefined, 5, null, false],
  ])('send for approval with %s', async (_case, min, count, warning, disabled) => {
    // No member rows are passed, so the shortfall has to come from `memberCount`.
    replies['get-dashboard'] = dashboard(
      { status: 'unverified', min_members: min },
      { memberCount: count },
    );
    await openDashboard();
    if (warning) expect(byId('equbAdminDashboardShortfall')).toHaveTextContent(warning);
    else expect(screen.queryByTestId('equbAdminDashboardShortfall')).toBeNull();
    // A blocked button stays on screen and is marked disabled, so its state is read instead of its
    // absence.
    expect(byId('equbAdminDashboardSendForApproval')).toHaveProp('accessibilityState', {
      disabled,
    });
  });

  // The number in the banner is the member rows less the approved payments of round 2: 4 - 3 = 1
  // and 2 - 0 = 2. The Amharic and Oromo rows check that the sentence around it follows the stored
  // language.
  test.each<[string, string, number, number, string | null]>([
    ['en', 'all paid', 4, 4, null],
    ['en', 'one missing', 4, 3, 'Unverified/Pending: 1'],
    ['am', 'one missing', 4, 3, 'የቀሩ ክፍያዎች፡ 1'],
    ['om', 'two missing', 2, 0, 'Kaffaltiin hafe: 2'],
  ])('the draw lock in %s, %s', async (language, _case, rows, paid, banner) => {
    replies['get-dashboard'] = dashboard(
      { status: 'active' },
      { members: members(rows), payments: approved(paid) },
    );
    await openDashboard(`/equb/admin/${ID}`, language);
    if (banner)
      expect(byId('equbAdminDashboardDrawLock')).toHaveTextContent(banner, { exact: false });
    else expect(screen.queryByTestId('equbAdminDashboardDrawLock')).toBeNull();
    // Banner and button must agree: a draw is blocked exactly when a banner is expected.
    expect(byId('equbAdminDashboardRunDraw')).toHaveProp('accessibilityState', {
      disabled: !!banner,
    });
  });

  // The contribution 1500 is grouped as `1,500`, while the pot 2850 is printed as it arrived. The
  // second draw has no user and a pot that is not a number, so it must fall back to a dash and 0
  // instead of showing `NaN` or crashing.
  test('figures and recent draws: grouping on the contribution, pots as received, "—" and 0 for gaps', async () => {
    replies['get-dashboard'] = dashboard(
      { status: 'active', saving_amount: 1500, current_round: 3, total_rounds: undefined },
      {
        draws: [
          { id: 'd2', round_number: 2, pot_amount: 2850, users: { full_name: 'Abebe Kebede' } },
          { id: 'd1', round_number: 1, pot_amount: 'lots' },
        ],
      },
    );
    await openDashboard();
    expect(byId('equbAdminDashboardRound')).toHaveTextContent('3 / —');
    expect(byId('equbAdminDashboardContribution')).toHaveTextContent('ETB 1,500');
    expect(byId('equbAdminDashboardRecentDraws')).toHaveTextContent('Recent Draws');
    expect(byId('equbAdminDashboardDrawRow-0')).toHaveTextContent(
      'Round 2: Round Winner Abebe KebedeETB 2850',
    );
    expect(byId('equbAdminDashboardDrawRow-1')).toHaveTextContent('Round 1: Round Winner —ETB 0');
  });
});

describe('loading', () => {
  test('sends get-dashboard with the stored token as bearer', async () => {
    await openDashboard();
    // The ID from the route has to reach the body, and the token has to travel in the header, not
    // in the body.
    expect(invoke).toHaveBeenCalledWith('admin-equb', {
      body: { action: 'get-dashboard', equb_id: ID },
      headers: { Authorization: 'Bearer token-1' },
    });
    expect(byId('equbAdminDashboardTitle')).toHaveTextContent('Manage Equb Bole Weekly');
  });

  // Covers a refusal by the server, a failed connection and a success that lacks its equb. For the
  // second, `readDashboardResult` hands on the raw `Failed to fetch`, so the friendlier sentence
  // expected here is not made in that function.
  test.each<[string, Reply, string]>([
    [
      'a refusal',
      {
        data: null,
        error: new BackendError('x', {
          status: 403,
          body: { error: 'Only the organiser of this Equb can do this' },
        }),
      },
      'Only the organiser of this Equb can do this',
    ],
    [
      'no connection',
      { data: null, error: new BackendError('Failed to fetch', { status: null }) },
      'Please check your internet connection.',
    ],
    [
      'a reply without an equb',
      { data: { success: true, data: { memberCount: 2 } }, error: null },
      'No Equb data was returned.',
    ],
  ])('%s shows the error view, and its retry loads again', async (_case, failure, message) => {
    // Fails the first load alone, so the draft badge can appear only if the retry really sent a
    // second request.
    replies['get-dashboard'] = (n) => (n === 1 ? failure : dashboard({ status: 'draft' }));
    await openDashboard();
    expect(byId('equbAdminDashboardErrorMessage')).toHaveTextContent(message);
    await press('equbAdminDashboardRetry');
    expect(byId('equbAdminDashboardStatusBadge')).toHaveTextContent('DRAFT');
  });

  // Renders the screen under a route with no `[id]` segment, bypassing `openDashboard`. The check
  // has to happen before the request, or a body without an equb ID would go out.
  test('without a route id the error view says so and nothing is sent', async () => {
    renderRoute({ 'no-id': EqubAdminDashboard }, { url: '/no-id' });
    await advance(0);
    expect(invoke).not.toHaveBeenCalled();
    expect(byId('equbAdminDashboardErrorMessage')).toHaveTextContent('Missing Equb ID in route');
  });

  // Three loads overlap: the first on opening, the second after publishing, which is held open,
  // and the third when the screen regains focus. The held one is answered last and must not
  // overwrite the third.
  test('only the newest load counts: an older reply landing later is dropped', async () => {
    // The `!` is needed because TypeScript cannot see that the promise callback assigns this
    // before it is used.
    let settleSecond!: (reply: Reply) => void;
    replies['get-dashboard'] = (n) =>
      n === 1
        ? dashboard({ status: 'draft', name: 'First' })
        : n === 2
          ? new Promise<Reply>((resolve) => (settleSecond = resolve))
          : dashboard({ status: 'active', name: 'Newest' });
    await openDashboard();
    // The publish's reload runs; away and back, the focus starts a newer one.
    await press('equbAdminDashboardPublish');
    // Proves that the second load is still running before the test leaves the screen.
    expect(byId('equbAdminDashboardLoading')).toBeTruthy();
    act(() => appRouter.push(testPath('/elsewhere')));
    await advance(0);
    act(() => appRouter.back());
    await advance(0);
    // Confirms that the newer load has started and that the stale answer below really comes after
    // it. Without this the test could pass with no race at all.
    expect(calls('get-dashboard')).toHaveLength(3);
    // If replies were applied in order of arrival, the title would now turn to "Stale" and the
    // badge back to DRAFT.
    settleSecond(dashboard({ status: 'draft', name: 'Stale' }));
    await advance(0);
    expect(byId('equbAdminDashboardTitle')).toHaveTextContent('Manage Equb Newest');
    expect(byId('equbAdminDashboardStatusBadge')).toHaveTextContent('ACTIVE');
  });

  // One member and no payments keep the draw lock visible, so one text of the tab bar and one of
  // the lock can be compared after the switch. The load count stays at 1: changing the language
  // must redraw from data already held, not fetch again.
  test('a change of language while open changes its own and the translated texts at once', async () => {
    const probe: LanguageProbe = {};
    replies['get-dashboard'] = dashboard({ status: 'active' }, { members: members(1) });
    await openDashboard(`/equb/admin/${ID}`, 'en', probe);
    expect(byId('equbAdminDashboardTab-overview')).toHaveTextContent('Overview');
    await act(() => probe.language!.setLanguage('om'));
    await advance(0);
    expect(byId('equbAdminDashboardTab-overview')).toHaveTextContent('Ilaalcha Waliigalaa');
    expect(byId('equbAdminDashboardDrawLock')).toHaveTextContent(/Kaffaltiin hafe: 1/);
    expect(calls('get-dashboard')).toHaveLength(1);
  });

  // Returning to the screen triggers a reload, shown by the second get-dashboard call. The chosen
  // tab must therefore not be reset when new data arrives.
  test('the tab survives a reload', async () => {
    await openDashboard();
    await press('equbAdminDashboardTab-funds');
    expect(byId('equbAdminLiquidity')).toBeTruthy();
    act(() => appRouter.push(testPath('/elsewhere')));
    act(() => appRouter.back());
    await advance(0);
    expect(calls('get-dashboard')).toHaveLength(2);
    expect(byId('equbAdminLiquidity')).toBeTruthy();
  });
});

describe('actions', () => {
  // Each row goes from a status to its button, the action sent and the success text. Two
  // get-dashboard calls are expected, one on opening and one after the action.
  test.each<[string, string, string, string]>([
    [
      'draft',
      'equbAdminDashboardPublish',
      'publish-unverified',
      'Equb published and is now Unverified (accepting members)',
    ],
    ['verified', 'equbAdminDashboardStart', 'start-equb', 'Equb is now Active!'],
    ['active', 'equbAdminDashboardPause', 'pause-equb', 'Equb has been paused'],
  ])(
    'on a %s equb, %s sends %s, says "Success" and reloads',
    async (status, button, action, text) => {
      replies['get-dashboard'] = dashboard({ status });
      await openDashboard();
      await press(button);
      expect(calls(action)).toHaveLength(1);
      expect(alertTexts()).toEqual([['Success', text]]);
      expect(calls('get-dashboard')).toHaveLength(2);
    },
  );

  // A refusal may come inside a normal body, as an object or as JSON text, or as a thrown-style
  // `BackendError`. The text from the response body wins; the technical "Edge Function ... failed"
  // line must not reach the user, so a 500 without usable text gives the general message.
  test.each<[string, Reply, string]>([
    [
      'success false in the body',
      { data: { success: false, error: 'Not now' }, error: null },
      'Not now',
    ],
    ['success false as JSON text', { data: '{"success":false}', error: null }, 'Request failed'],
    [
      'a 409 with its error',
      {
        data: null,
        error: new BackendError('Edge Function "admin-equb" failed with status 409', {
          status: 409,
          body: { error: 'Cannot publish an Equb that is active' },
        }),
      },
      'Cannot publish an Equb that is active',
    ],
    [
      'a 500 without text',
      {
        data: null,
        error: new BackendError('Edge Function "admin-equb" failed with status 500', {
          status: 500,
          body: { raw: 'x' },
        }),
      },
      'An unexpected error occurred',
    ],
  ])('%s shows "Error", and nothing reloads', async (_case, reply, text) => {
    replies['get-dashboard'] = dashboard({ status: 'draft' });
    replies['publish-unverified'] = reply;
    await openDashboard();
    await press('equbAdminDashboardPublish');
    expect(alertTexts()).toEqual([['Error', text]]);
    // Still the opening load: after a refusal nothing has changed on the server, so the screen
    // keeps the data it has.
    expect(calls('get-dashboard')).toHaveLength(1);
    expect(byId('equbAdminDashboardStatusBadge')).toHaveTextContent('DRAFT');
  });

  test('a second press while the request runs sends nothing', async () => {
    let settle!: (reply: Reply) => void;
    replies['get-dashboard'] = dashboard({ status: 'draft' });
    // The promise stays open, so the second press falls while the first request is running.
    replies['publish-unverified'] = () => new Promise<Reply>((resolve) => (settle = resolve));
    await openDashboard();
    await press('equbAdminDashboardPublish');
    await press('equbAdminDashboardPublish');
    expect(calls('publish-unverified')).toHaveLength(1);
    settle({ data: { success: true }, error: null });
    await advance(0);
    // One alert, not two: the ignored press must leave no trace when the request ends either.
    expect(alertTexts()).toEqual([['Success', expect.any(String)]]);
  });

  // Asking and sending are guarded differently. Pressing the button twice may open two
  // confirmations, but confirming twice must send one request, since a second draw would pick
  // another winner.
  test('run-draw asks first; a double confirm draws once and the card shows after the reload', async () => {
    let settle!: (reply: Reply) => void;
    replies['get-dashboard'] = dashboard(
      { status: 'active', current_round: 2 },
      { members: members(3), payments: approved(3) },
    );
    // Held open so that both confirmations happen before the server has answered.
    replies['run-draw'] = () => new Promise<Reply>((resolve) => (settle = resolve));
    await openDashboard();

    await press('equbAdminDashboardRunDraw');
    await press('equbAdminDashboardRunDraw');
    expect(alertTexts().map(([title]) => title)).toEqual(['Confirm Draw', 'Confirm Draw']);
    expect(calls('run-draw')).toHaveLength(0);
    act(() => __pressAlertButton('Run Draw'));
    act(() => __pressAlertButton('Run Draw'));
    await advance(0);
    expect(calls('run-draw')).toHaveLength(1);

    // The reply names a winner but no pot, so the card must work it out from a contribution of
    // 1000 and three member rows, giving 3,000.
    settle({
      data: { success: true, data: { winner: { full_name: 'Tigist Mengistu' } } },
      error: null,
    });
    await advance(0);
    expect(calls('get-dashboard')).toHaveLength(2);
    expect(byId('lotteryRevealWinner')).toHaveTextContent('Tigist Mengistu');
    // No pot in the reply: the contribution times the member rows.
    expect(byId('lotteryRevealPot')).toHaveTextContent('ETB 3,000');
    expect(byId('lotteryRevealRound')).toHaveTextContent('Round 2');

    await press('lotteryRevealClose');
    // Closing takes time, so the clock is moved 400 ms before the card is expected to be gone.
    await advance(400);
    expect(screen.queryByTestId('lotteryReveal')).toBeNull();
  });

  test('Cancel in the draw confirmation sends nothing', async () => {
    replies['get-dashboard'] = dashboard({ status: 'active' });
    await openDashboard();
    await press('equbAdminDashboardRunDraw');
    act(() => __pressAlertButton('Cancel'));
    await advance(0);
    expect(calls('run-draw')).toHaveLength(0);
  });
});

describe('the members, payments and hardship tabs', () => {
  // `org` is the creator in the equb built by `open`, and `u2` carries a win in round 1. The tests
  // below rely on both roles.
  const people = [
    { id: 'm1', user_id: 'org', users: { full_name: 'Organiser', phone_number: '+251900' } },
    {
      id: 'm2',
      user_id: 'u2',
      has_won: true,
      won_round: 1,
      users: { full_name: 'Abebe', profile_photo_url: 'preset:avatar_gold_star' },
    },
  ];
  // Both payments belong to `u2`: one pending in round 2 with an image, one approved in round 1
  // with a PDF. The second has its amount as text and its extension in capitals on purpose, so
  // that number parsing and file type detection are exercised.
  const payments = [
    {
      id: 'p1',
      user_id: 'u2',
      round_number: 2,
      amount: 1000,
      status: 'pending',
      proof_url: 'u2/r.png',
    },
    {
      id: 'p2',
      user_id: 'u2',
      round_number: 1,
      amount: '1000',
      status: 'approved',
      proof_url: 'u2/r.PDF',
    },
  ];
  // Passes an empty `draws` list, so a win can be known only from the member row. Sets the reply
  // before opening, because the screen loads as soon as it gets focus.
  const open = async (tab: string, language = 'en') => {
    replies['get-dashboard'] = dashboard(
      { status: 'active', created_by: 'org' },
      { members: people, payments, draws: [] },
    );
    await openDashboard(`/equb/admin/${ID}`, language);
    await press(`equbAdminDashboardTab-${tab}`);
  };
  const bodies = (action: string) => calls(action).map(([, o]) => (o as { body: object }).body);

  test('members: count over 10 spots, Remove on all but the creator, asked before it goes', async () => {
    await open('members');
    // The 3 is `memberCount` from the reply, although two rows are listed; the 10 is the screen's
    // own default, as the equb names no limit.
    expect(byId('equbAdminMembersTitle').props.children).toBe('Members (3/10)');
    expect(screen.queryByTestId('equbAdminRemove-org')).toBeNull();
    await press('equbAdminRemove-u2');
    expect(alertTexts()).toEqual([['Kick Member', 'Are you sure you want to remove this member?']]);
    await act(async () => __pressAlertButton('Remove'));
    await advance(0);
    // The target is the user ID `u2`, not the ID `m2` of the membership row.
    expect(bodies('remove-member')).toEqual([
      { action: 'remove-member', equb_id: ID, target_user_id: 'u2' },
    ]);
  });

  const TOKEN_REPLY = { success: true, data: { token: 'tok' } };
  const INVITE_TEXT = 'Join my Equb! https://app.test/invite/tok';
  // Columns are the language, the reply, how sharing ended, the texts shared (null for none) and
  // the alerts. Sharing through the sheet needs no alert, but a copied link does, as the user
  // would otherwise see nothing happen. A token without `success: true` is neither shared nor
  // reported.
  test.each<[string, string, unknown, ShareOutcome, string[] | null, [string, string][]]>([
    ['a token', 'en', TOKEN_REPLY, 'shared', [INVITE_TEXT], []],
    [
      'a token, copied where no share sheet is, in Tigrinya',
      'ti',
      TOKEN_REPLY,
      'copied',
      [INVITE_TEXT],
      [[translations.ti.admin.invite_title, translations.ti.admin.invite_link_copied]],
    ],
    [
      'no token',
      'en',
      { success: true, data: {} },
      'shared',
      null,
      [['Error', 'No invite link was returned.']],
    ],
    [
      'no token, in Afaan Oromoo',
      'om',
      { success: true, data: {} },
      'shared',
      null,
      [['Error', translations.om.admin.invite_link_missing]],
    ],
    ['no success', 'en', { data: { token: 'tok' } }, 'shared', null, []],
  ])('invite with %s', async (_case, language, reply, outcome, shared, alerts) => {
    process.env.EXPO_PUBLIC_WEB_APP_URL = 'https://app.test/';
    replies['generate-invite-link'] = { data: reply, error: null };
    __setShareOutcome(outcome);
    await open('members', language);
    await press('equbAdminInvite');
    expect(__sharedTexts()).toEqual(shared ?? []);
    expect(alertTexts()).toEqual(alerts);
    expect(calls('get-dashboard')).toHaveLength(1);
  });

  test('member details: win without a draw, approved figures, a receipt above the modal', async () => {
    await open('members');
    await press('equbAdminMemberOpen-u2');
    // Only the approved payment counts, and its text amount is read as a number: 1000 in one
    // round. Adding the pending one would give 2000. The expected text uses `toLocaleString` so
    // that it follows the locale of the machine running the test.
    expect(byId('equbAdminMemberTotalPaid').props.children).toBe(`ETB ${(1000).toLocaleString()}`);
    expect(byId('equbAdminMemberRoundsPaid').props.children).toBe('1');
    expect(byId('equbAdminMemberVerification').props.children).toBe('UNVERIFIED');
    await press('equbAdminMemberReceipt-p1');
    expect(byId('equbAdminReceiptImage').props.source).toEqual({
      uri: 'https://files.test/payment-receipts/u2/r.png',
    });
    // The receipt lies over the member details, so closing it must bring those back instead of
    // closing both.
    await press('equbAdminReceiptClose');
    expect(screen.queryByTestId('equbAdminReceiptImage')).toBeNull();
    expect(byId('equbAdminMemberDetails')).toBeTruthy();
  });

  test('payments: one approve per row at a time; a PDF receipt opens outside', async () => {
    let release: (r: Reply) => void = () => undefined;
    replies['approve-payment'] = () => new Promise<Reply>((r) => (release = r));
    await open('payments');
    await press('equbAdminApprove-p1');
    await press('equbAdminApprove-p1');
    expect(bodies('approve-payment')).toEqual([
      { action: 'approve-payment', equb_id: ID, payment_id: 'p1' },
    ]);
    // Releasing the reply ends the request and leads to the second load counted below.
    await act(async () => release({ data: { success: true }, error: null }));
    await advance(0);
    expect(calls('get-dashboard')).toHaveLength(2);
    // The file name ends in `.PDF`, so the check for the file type must ignore case.
    await press('equbAdminReceipt-p2');
    expect(byId('equbAdminReceiptPdf')).toBeTruthy();
    expect(screen.getByTestId('equbAdminReceiptOpen')).toHaveTextContent('Open receipt');
  });

  // The mark that `p1` is being approved has to outlive the visit to the screen. If it were lost
  // on leaving, the press after reopening would send a second approval for the same payment.
  test('left and opened again while an approve is out: that row sends nothing more, and a late refusal still alerts', async () => {
    let release: (r: Reply) => void = () => undefined;
    replies['approve-payment'] = () => new Promise<Reply>((r) => (release = r));
    await open('payments');
    await press('equbAdminApprove-p1');
    act(() => appRouter.back());
    await advance(0);
    act(() => appRouter.push(testPath(`/equb/admin/${ID}`)));
    await advance(0);
    await press('equbAdminDashboardTab-payments');
    await press('equbAdminApprove-p1');
    expect(bodies('approve-payment')).toHaveLength(1);
    await act(async () =>
      release({ data: { success: false, error: 'Already approved' }, error: null }),
    );
    await advance(0);
    // The alert must come even though the visit that sent the request is over, or the refusal
    // would go unnoticed.
    expect(alertTexts()).toEqual([['Error', 'Already approved']]);
    // Once the request has ended, also with a refusal, the row is free again and may be tried
    // anew.
    await press('equbAdminApprove-p1');
    expect(bodies('approve-payment')).toHaveLength(2);
  });

  test('a PDF receipt’s button reads in the current language', async () => {
    await open('payments', 'am');
    await press('equbAdminReceipt-p2');
    expect(screen.getByTestId('equbAdminReceiptOpen')).toHaveTextContent(
      translations.am.admin.open_receipt,
    );
  });

  // Rounds 6 and 8 must show as they are although the current round is 9. The value 0 counts as no
  // round and falls back to the current one, so `r0` reads "Round 9".
  test('payments: two pending receipts of one member tell their rounds apart; none shows the current', async () => {
    replies['get-dashboard'] = dashboard(
      { status: 'active', created_by: 'org', current_round: 9 },
      {
        members: people,
        payments: [
          { id: 'r6', user_id: 'u2', round_number: 6, amount: 300, status: 'pending' },
          { id: 'r8', user_id: 'u2', round_number: 8, amount: 300, status: 'pending' },
          { id: 'r0', user_id: 'u2', round_number: 0, amount: 300, status: 'pending' },
        ],
        draws: [],
      },
    );
    await openDashboard();
    await press('equbAdminDashboardTab-payments');
    expect(byId('equbAdminPendingRound-r6')).toHaveTextContent('Round 6');
    expect(byId('equbAdminPendingRound-r8')).toHaveTextContent('Round 8');
    expect(byId('equbAdminPendingRound-r0')).toHaveTextContent('Round 9');
  });

  // The check ignores surrounding spaces, so three blanks count as empty, but the accepted text is
  // sent untouched, spaces included.
  test('reject: a blank reason is refused, the reason goes as typed and the prompt closes', async () => {
    await open('payments');
    await press('equbAdminReject-p1');
    fireEvent.changeText(byId('equbAdminRejectReason'), '   ');
    await press('equbAdminPromptSubmit');
    expect(alertTexts()).toEqual([['Error', 'Please enter a reason for rejection']]);
    fireEvent.changeText(byId('equbAdminRejectReason'), ' Blurry ');
    await press('equbAdminPromptSubmit');
    expect(bodies('reject-payment')).toEqual([
      { action: 'reject-payment', equb_id: ID, payment_id: 'p1', reject_reason: ' Blurry ' },
    ]);
    // Goes back to the tab to make sure that the prompt does not reappear there.
    await press('equbAdminDashboardTab-payments');
    expect(screen.queryByTestId('equbAdminRejectReason')).toBeNull();
  });

  // Execute is offered for an approved request that is not to be returned, and Delete while the
  // request is pending. An approved `returned` request and those denied or fulfilled offer
  // neither.
  test.each<[string, string, string | null]>([
    ['approved', 'non_returned', 'equbAdminExecute'],
    ['approved', 'returned', null],
    ['pending', 'non_returned', 'equbAdminDeleteWelfare'],
    ['denied', 'non_returned', null],
    ['fulfilled', 'non_returned', null],
  ])('hardship: a request %s, of type %s, offers %p', async (status, type, action) => {
    replies['get-dashboard'] = dashboard(
      { status: 'active', created_by: 'org' },
      {
        members: people,
        payments: [],
        draws: [],
        welfareRequests: [{ id: 'w1', nominee_user_id: 'u2', request_type: type, status }],
      },
    );
    await openDashboard();
    await press('equbAdminDashboardTab-accidents');
    const offered = ['equbAdminExecute', 'equbAdminDeleteWelfare'].filter((id) =>
      screen.queryByTestId(`${id}-w1`),
    );
    expect(offered).toEqual(action ? [action] : []);
  });

  // The first 1000 payments are pending, so `q999` is the last row of that list. Its absence, with
  // `q0` present, shows that rows far below the visible part are not built at once, which would
  // make long lists slow to open.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'payments',
      {
        payments: Array.from({ length: 2000 }, (_, i) => ({
          id: `q${i}`,
          user_id: 'u2',
          amount: 1000,
          status: i < 1000 ? 'pending' : 'approved',
        })),
      },
      'equbAdminPending-q0',
      'equbAdminPending-q999',
    ],
    [
      'members',
      { members: Array.from({ length: 200 }, (_, i) => ({ id: `m${i}`, user_id: `u${i}` })) },
      'equbAdminMember-u0',
      'equbAdminMember-u199',
    ],
  ])('%s: a long tab builds its first rows, not the whole list', async (tab, rest, first, last) => {
    replies['get-dashboard'] = dashboard({ status: 'active' }, rest);
    await openDashboard();
    await press(`equbAdminDashboardTab-${tab}`);
    expect(byId(first)).toBeTruthy();
    expect(screen.queryByTestId(last)).toBeNull();
  });

  // Three submits in a row, each getting one step further. Typing a search is not choosing a
  // member, so the first fails; `1,000` with its comma is not accepted as an amount; ` 500 `
  // passes and is sent with its spaces.
  test('welfare: checks in order, then the amount as typed and "Success"', async () => {
    await open('accidents');
    await press('equbAdminPostGrant');
    fireEvent.changeText(byId('equbAdminMemberSearch'), 'abe');
    await press('equbAdminPromptSubmit');
    fireEvent.changeText(byId('equbAdminWelfareAmount'), '1,000');
    await press('equbAdminNomineeOption-u2');
    await press('equbAdminPromptSubmit');
    fireEvent.changeText(byId('equbAdminWelfareAmount'), ' 500 ');
    await press('equbAdminPromptSubmit');
    expect(alertTexts()).toEqual([
      ['Error', 'Please select a member'],
      ['Error', 'Please enter a valid amount'],
      ['Success', 'Welfare request posted for unanimous vote'],
    ]);
    // Welfare goes to its own function, `admin-welfare`, unlike loading, which calls `admin-equb`.
    expect(calls('post-accident').map(([name, o]) => [name, (o as { body: object }).body])).toEqual(
      [
        [
          'admin-welfare',
          {
            action: 'post-accident',
            equb_id: ID,
            nominee_user_id: 'u2',
            amount: ' 500 ',
            welfare_type: 'non_returned',
          },
        ],
      ],
    );
  });
});
