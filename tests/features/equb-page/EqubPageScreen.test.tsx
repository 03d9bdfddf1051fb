/*
 * Drives the equb page through a test router and checks its texts, alerts and path as replies
 * arrive, fail or come late. The session, the equb calls and the table read are mocks, while
 * storage and alerts are the jest versions that a test can inspect. A test arranges the replies,
 * opens the page, moves the fake clock to let promises and timers run, then reads the screen by
 * test ID. The mocks, the store, the alert list and the user's row are shared by all tests, so
 * beforeEach puts them back to an approved user and an active equb with one member.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { LANGUAGE_STORAGE_KEY } from '@/constants/languages';
import EqubDetailScreen from '@/features/equb-page/EqubPageScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore, kvStore } from '@/platform/kvStore/index.jest';
import { type Equb, getEqubStatus, joinEqubById } from '@/services/equbApi';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';

import { placeholder, renderRoute } from '../../helpers/renderRoute';

// Jest hoists these mock calls above the imports, so the page gets the fakes when it is first
// loaded.
jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  restoreSupabaseSession: jest.fn(async () => true),
}));
// The rest of the module stays real; just the two calls that the tests steer are replaced.
jest.mock('@/services/equbApi', () => ({
  ...jest.requireActual('@/services/equbApi'),
  getEqubStatus: jest.fn(),
  joinEqubById: jest.fn(),
}));
// The page's one table read: the user's own row, as the backend holds it.
const mockUsersRow: { value: Record<string, unknown> | null } = { value: null };
// The factory may refer to mockUsersRow because Jest lets hoisted factories use outer names that
// begin with "mock". The value is read inside maybeSingle, at query time, so a test can change the
// row after the module has been loaded.
jest.mock('@/services/supabase', () => ({
  supabase: {
    from: () => ({
      select: () => ({
        eq: () => ({ maybeSingle: async () => ({ data: mockUsersRow.value, error: null }) }),
      }),
    }),
  },
}));

const ID = 'e-7';

/**
 * The two ends of a promise still open, kept so that a test can choose when and how a load
 * finishes.
 */
type Settle = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };
const USER: LocalUser = {
  id: 'user-1',
  fullName: 'Abebe Kebede',
  phoneNumber: '+251911000001',
  role: 'user',
  verificationStatus: 'approved',
  nationalIdUrl: null,
  profilePhotoUrl: null,
  createdAt: '2026-01-01T00:00:00Z',
};

/**
 * With online_spots at 8 the page shows a capacity of 8, which is the base of the percentages
 * below: 2 members read as 25%.
 */
const EQUB: Equb = {
  id: ID,
  name: 'Kality Truck Owners Daily',
  type: 'daily',
  status: 'active',
  saving_amount: 1500,
  current_round: 2,
  total_rounds: 15,
  online_spots: 8,
};

/**
 * Builds the reply of getEqubStatus. A null equb gives an empty data object, the case the page
 * treats as not found. Because meta is spread last, a test can turn is_member to true or add a
 * banner.
 */
const reply = (equb: Equb | null, memberCount = 1, meta: Record<string, unknown> = {}) => ({
  data: equb ? { equb, member_count: memberCount, status_meta: { is_member: false, ...meta } } : {},
});

/** Opens the page over a start screen, as a card of the groups tab would. */
async function openPage(language = 'en') {
  // The language has to be stored before the render, so that the first read of it already finds
  // the value.
  await kvStore.setItem(LANGUAGE_STORAGE_KEY, language);
  const router = renderRoute(
    {
      index: placeholder('GroupsScreen'),
      'equb/[id]': EqubDetailScreen,
      login: placeholder('LoginScreen'),
      'id-upload': placeholder('IDUploadScreen'),
      'profile/my-equbs': placeholder('MyEqubsScreen'),
    },
    { url: '/' },
  );
  await advance(0);
  // Pushing from the start screen leaves an entry beneath the page. The tests that expect a return
  // to "/" depend on it; a page opened directly by its URL has nothing to go back to.
  act(() => appRouter.push(`/equb/${ID}`));
  await advance(0);
  return router;
}

/**
 * The async form also runs pending promise callbacks, so advance(0) settles mocked replies without
 * moving the clock. The wrapping act applies the state updates that follow before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (testID: string) => screen.getByTestId(testID);
const alertTexts = () => __alerts().map((a) => [a.title, a.message]);
/**
 * The flush after the press lets the session read, the row read and the join call run one after
 * another, as long as their mocks have settled replies.
 */
const pressJoin = async () => {
  fireEvent.press(text('equbDetailScreenJoin'));
  await advance(0);
};

// Fake timers come first, since the reload after a join hangs on a 500 ms timer. The two equb
// mocks are reset before they get their defaults, which clears call counts and unused one-time
// replies; tests that count calls rely on that.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  mockUsersRow.value = { verification_status: 'approved' };
  (getCurrentLocalUser as jest.Mock).mockResolvedValue(USER);
  (getEqubStatus as jest.Mock).mockReset().mockResolvedValue(reply(EQUB));
  (joinEqubById as jest.Mock).mockReset().mockResolvedValue({ success: true, equb_id: ID });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the terms', () => {
  // Defaults fill the gaps: current_round 0 reads as round 1, and the missing category as a dash.
  // With online_spots at 0 the capacity becomes 10, which is neither min_members (5) nor
  // total_rounds (8), so one member makes 10%.
  test('a sparse record reads with its defaults', async () => {
    (getEqubStatus as jest.Mock).mockResolvedValue(
      reply(
        {
          name: 'Quiet Circle',
          type: 'weekly',
          status: 'active',
          current_round: 0,
          total_rounds: 8,
          online_spots: 0,
          min_members: 5,
        },
        1,
      ),
    );
    await openPage();

    expect(getEqubStatus).toHaveBeenCalledWith(ID);
    // Compares the raw children, not the rendered text. The capacity is therefore an array of the
    // pieces between the JSX braces, and joining them into one template string would fail here
    // although the screen looked the same.
    expect(
      [
        'equbDetailScreenCategoryBadge',
        'equbDetailScreenKind',
        'equbDetailScreenFrequency',
        'equbDetailScreenCategory',
        'equbDetailScreenRound',
        'equbDetailScreenNextDraw',
        'equbDetailScreenCapacity',
        'equbDetailScreenManagerFee',
        'equbDetailScreenJoinLabel',
      ].map((id) => text(id).props.children),
    ).toEqual([
      'STANDARD',
      'COMMUNITY EQUB',
      'Weekly',
      '—',
      'Round 1 / 8',
      'Scheduled',
      [1, ' / ', 10, ' (', 10, '%)'],
      '0%',
      'Join Equb Circle',
    ]);
    expect(text('equbDetailScreenDescription')).toHaveTextContent(/^Save smarter together/);
    expect(screen.queryByTestId('equbDetailScreenBanner')).toBeNull();
  });

  // The percentage is rounded and capped: 1 of 8 is 12.5 and reads 13%, while 12 of 10 would be
  // 120 and reads 100%. The count itself is not capped, and anything at or above capacity counts
  // as full.
  test.each([
    [10, 10, '10 / 10 (100%)', 'Equb Circle Full', '#EF4444'],
    [12, 10, '12 / 10 (100%)', 'Equb Circle Full', '#EF4444'],
    [1, 8, '1 / 8 (13%)', 'Join Equb Circle', '#B8860B'],
  ])('%i members of %i read %p, the button %p', async (count, spots, line, label, bar) => {
    (getEqubStatus as jest.Mock).mockResolvedValue(reply({ ...EQUB, online_spots: spots }, count));
    await openPage();

    expect(text('equbDetailScreenCapacity')).toHaveTextContent(line);
    expect(text('equbDetailScreenJoinLabel')).toHaveTextContent(label);
    expect(text('equbDetailScreenCapacityBar')).toHaveStyle({ backgroundColor: bar });
  });

  // The equb has free places here (3 of 8), so it is membership alone that stops the press from
  // reaching joinEqubById.
  test('a member sees the joined state, and a press does nothing', async () => {
    (getEqubStatus as jest.Mock).mockResolvedValue(
      reply(EQUB, 3, {
        is_member: true,
        banner: { type: 'success', message: 'You are a member of this Equb.' },
      }),
    );
    await openPage();

    expect(text('equbDetailScreenJoinedBadge')).toBeTruthy();
    expect(text('equbDetailScreenBanner')).toHaveTextContent('You are a member of this Equb.');
    await pressJoin();
    expect(joinEqubById).not.toHaveBeenCalled();
  });

  // The title follows the stored language, while the label for a paused equb stays English.
  // Translating that label means changing this expectation too.
  test('in Afaan Oromo the page texts change and the fixed English ones stay', async () => {
    (getEqubStatus as jest.Mock).mockResolvedValue(reply({ ...EQUB, status: 'paused' }));
    await openPage('om');

    expect(text('equbDetailScreenTitle')).toHaveTextContent("Bal'ina Equb");
    expect(text('equbDetailScreenJoinLabel')).toHaveTextContent('Join unavailable for this status');
  });
});

describe('loading', () => {
  // A reply that arrives but holds no equb closes the page, unlike a rejected load, which keeps it
  // open with a retry.
  test('a reply without an equb alerts and goes back', async () => {
    (getEqubStatus as jest.Mock).mockResolvedValue(reply(null));
    const router = await openPage();

    expect(alertTexts()).toEqual([['Error', 'Failed to fetch Equb circle details']]);
    expect(router.getPathname()).toBe('/');
  });

  test('a failed first load alerts, then shows the header and an error view whose retry loads again', async () => {
    // Two one-time failures cover the first load and the first retry. The second retry falls
    // through to the default reply from beforeEach, which makes three calls in all and no third
    // alert.
    (getEqubStatus as jest.Mock)
      .mockRejectedValueOnce(new Error('Equb not found'))
      .mockRejectedValueOnce(new Error('Equb not found'));
    const router = await openPage('om');

    // The title is translated and the message is not. The message is also the page's own text, not
    // the "Equb not found" carried by the error.
    expect(alertTexts()).toEqual([['Dogoggora', 'Failed to load this Equb. Please try again.']]);
    expect(router.getPathname()).toBe(`/equb/${ID}`);
    expect(text('equbDetailScreenTitle')).toHaveTextContent("Bal'ina Equb");
    expect(text('equbDetailScreenError')).toHaveTextContent("Iqubii fe'uun hin danda'amne");

    // A retry that fails again alerts once more, and the view stays.
    fireEvent.press(text('equbDetailScreenRetry'));
    await advance(0);
    expect(alertTexts()).toHaveLength(2);
    expect(text('equbDetailScreenError')).toBeTruthy();

    fireEvent.press(text('equbDetailScreenRetry'));
    await advance(0);
    expect(getEqubStatus).toHaveBeenCalledTimes(3);
    expect(alertTexts()).toHaveLength(2);
    expect(text('equbDetailScreenName')).toHaveTextContent('Kality Truck Owners Daily');
    expect(screen.queryByTestId('equbDetailScreenError')).toBeNull();
  });

  // With no screen beneath, even the reply without an equb has to end in the error view, as there
  // is nowhere to go back to. The answers are functions so that the rejected promise is created
  // when the page asks for it, not while the table is built, where nothing would handle it.
  test.each([
    ['a failed load', () => Promise.reject(new Error('Network request failed'))],
    ['a reply without an equb', () => Promise.resolve(reply(null))],
  ])('opened from a link, %s leaves a way back to the start', async (_case, answer) => {
    (getEqubStatus as jest.Mock).mockImplementation(answer);
    const router = renderRoute(
      { index: placeholder('StartScreen'), 'equb/[id]': EqubDetailScreen },
      { url: `/equb/${ID}` },
    );
    await advance(0);
    expect(text('equbDetailScreenError')).toBeTruthy();

    // There is no history to pop here, so the back button has to open the start route itself.
    fireEvent.press(text('equbDetailScreenBack'));
    await advance(0);
    expect(router.getPathname()).toBe('/');
    expect(text('placeholderScreenName')).toHaveTextContent('StartScreen');
  });
});

describe('only the reply for the id shown counts', () => {
  const OTHER: Equb = { ...EQUB, id: 'e-8', name: 'Piassa Weekly Savers', type: 'weekly' };

  test.each([
    ['a late reply', (settle: Settle) => settle.resolve(reply(EQUB, 3))],
    ['a late failure', (settle: Settle) => settle.reject(new Error('Network request failed'))],
    ['a late reply without an equb', (settle: Settle) => settle.resolve(reply(null))],
  ])('%s for the id before changes nothing', async (_case, late) => {
    // Keeps the open promise of each id, so the replies can be settled in the reverse order of the
    // requests.
    const pending = new Map<string, Settle>();
    (getEqubStatus as jest.Mock).mockImplementation(
      (id: string) => new Promise((resolve, reject) => pending.set(id, { resolve, reject })),
    );
    const router = await openPage();
    // Changes the id of the route already open instead of pushing a second page, so both loads
    // belong to the same screen.
    act(() => appRouter.setParams({ id: 'e-8' }));
    await advance(0);
    // A Map keeps insertion order, so this shows that the load for e-7 began first and is still
    // open when the one for e-8 starts.
    expect([...pending.keys()]).toEqual([ID, 'e-8']);

    // The newer load settles first. If the page then accepted the older one, the count would read
    // 3 of 8, or an alert or a step back would follow, depending on the case.
    await act(async () => pending.get('e-8')!.resolve(reply(OTHER, 2)));
    await act(async () => late(pending.get(ID)!));
    await advance(0);

    expect(text('equbDetailScreenName')).toHaveTextContent('Piassa Weekly Savers');
    expect(text('equbDetailScreenCapacity')).toHaveTextContent('2 / 8 (25%)');
    expect(__alerts()).toEqual([]);
    expect(router.getPathname()).toBe('/equb/e-8');
  });
});

describe('joining', () => {
  test('an approved user joins, sees it at once, and OK lands on the payments', async () => {
    const router = await openPage();
    await pressJoin();

    // The profile id comes from the local session, not from the users row.
    expect(joinEqubById).toHaveBeenCalledWith({ equb_id: ID, profile_id: USER.id });
    // The page counts the new member itself: the reply said 1 member, so it shows 2 of 8, or 25%,
    // before any second load.
    expect(text('equbDetailScreenJoinLabel')).toHaveTextContent('Already a Member');
    expect(text('equbDetailScreenCapacity')).toHaveTextContent('2 / 8 (25%)');
    expect(alertTexts()).toEqual([['Success!', 'You have successfully joined this Equb circle!']]);

    // The server's view replaces the page's own 500 ms later.
    (getEqubStatus as jest.Mock).mockResolvedValue(reply(EQUB, 5, { is_member: true }));
    // The clock has stood still since the join, so 499 ms must not reload and one more must. The
    // reload then brings 5 of 8, which is 62.5 and reads 63%.
    await advance(499);
    expect(getEqubStatus).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(getEqubStatus).toHaveBeenCalledTimes(2);
    expect(text('equbDetailScreenCapacity')).toHaveTextContent('5 / 8 (63%)');

    act(() => __pressAlertButton('OK'));
    await advance(0);
    expect(router.getPathname()).toBe('/profile/my-equbs');
    expect(router.getSearchParams()).toEqual({ tab: 'Payments' });
  });

  // The reload still fires after the user has moved on. A reply without an equb normally alerts
  // and goes back, which here would pull the user off the payments screen.
  test('the reload after a join never takes the user back from the payments screen', async () => {
    const router = await openPage();
    await pressJoin();
    act(() => __pressAlertButton('OK'));
    await advance(0);

    (getEqubStatus as jest.Mock).mockResolvedValue(reply(null));
    await advance(500);

    // Proves that the reload did run; without this, the path check would pass even if the timer
    // had been cancelled.
    expect(getEqubStatus).toHaveBeenCalledTimes(2);
    expect(router.getPathname()).toBe('/profile/my-equbs');
    expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('MyEqubsScreen');
  });

  // A status in the users row outranks the session's copy, in both directions. A missing row or an
  // empty status falls back to the session, so null with "approved" joins and null with "pending"
  // does not. Of the statuses tried, just "approved" lets a join through.
  test.each([
    // users row, the session's copy → joins?
    ['approved', 'pending', true],
    ['pending', 'approved', false],
    [null, 'approved', true],
    ['', 'approved', true],
    [null, 'pending', false],
    ['rejected', 'approved', false],
    ['restricted', 'approved', false],
  ])('the row says %p and the session %p: joins %p', async (row, local, joins) => {
    mockUsersRow.value = row === null ? null : { verification_status: row };
    (getCurrentLocalUser as jest.Mock).mockResolvedValue({ ...USER, verificationStatus: local });
    await openPage();
    await pressJoin();

    expect((joinEqubById as jest.Mock).mock.calls.length).toBe(joins ? 1 : 0);
    expect(__alerts()[0].title).toBe(joins ? 'Success!' : 'Verification Required');
  });

  test('the verification alert leads to the ID upload, or cancels', async () => {
    mockUsersRow.value = { verification_status: 'pending' };
    const router = await openPage();
    await pressJoin();
    expect(__alerts()[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Verify Now', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancel must leave the page in place and the button usable, since the next press has to raise
    // the alert again.
    act(() => __pressAlertButton('Cancel'));
    expect(router.getPathname()).toBe(`/equb/${ID}`);

    await pressJoin();
    act(() => __pressAlertButton('Verify Now'));
    await advance(0);
    expect(router.getPathname()).toBe('/id-upload');
  });

  test('without a signed-in user the login screen opens', async () => {
    const router = await openPage();
    // The user is taken away after the page has opened, so this passes only if the session is read
    // again at the press. The move to the login screen does not wait for the alert's button.
    (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
    await pressJoin();

    expect(alertTexts()).toEqual([['Error', 'Unauthorized: Please log in again']]);
    expect(router.getPathname()).toBe('/login');
  });

  test("a refusal shows the backend's text and leaves the button ready", async () => {
    (joinEqubById as jest.Mock).mockRejectedValue(new Error('This Equb is full'));
    await openPage();
    await pressJoin();

    expect(alertTexts()).toEqual([['Error', 'This Equb is full']]);
    expect(text('equbDetailScreenJoinLabel')).toHaveTextContent('Join Equb Circle');
    expect(text('equbDetailScreenJoin')).toBeEnabled();
  });

  test('a second press while a join runs does nothing', async () => {
    // The promise executor runs at once and replaces this placeholder, which is there so that
    // TypeScript sees the variable as assigned.
    let finish: (value: unknown) => void = () => undefined;
    (joinEqubById as jest.Mock).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openPage();

    await pressJoin();
    expect(screen.getByTestId('equbDetailScreenJoinSpinner')).toBeTruthy();
    fireEvent.press(text('equbDetailScreenJoin'));
    await advance(0);
    // The count stays at one because the first join is still unsettled, not because the user is
    // already a member.
    expect(joinEqubById).toHaveBeenCalledTimes(1);

    // A reply without equb_id is enough for the joined state; success alone decides it.
    await act(async () => finish({ success: true }));
    expect(text('equbDetailScreenJoinLabel')).toHaveTextContent('Already a Member');
  });
});
