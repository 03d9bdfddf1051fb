/*
 * Drives the pre-draw screen through a real route tree while its four backend calls are mocked and
 * time is faked. Each test sets what loadPreDraw answers, opens the screen by URL, then presses,
 * advances the clock or fires a captured spin callback, and reads the outcome from test ids,
 * recorded alerts and the route shown. The mocks, the alert log and the callback are shared by the
 * tests, so beforeEach rebuilds them. A reply that differs from the default must be set before
 * open(), because opening triggers the first load.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import {
  loadPreDraw,
  openSpinChannel,
  requestLuckyNumber,
  requestOptIn,
} from '@/features/live-draw/api';
import { palette } from '@/constants/palette';
import PreDrawScreen from '@/features/live-draw/pre-draw/PreDrawScreen';
import type { PreDrawLoad, SpecialDrawMember, SpinBroadcast } from '@/features/live-draw/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { BackendError } from '@/services/errors';
import type { LocalUser } from '@/services/localAuth';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

// The spread of the actual module keeps its other exports real; just the four calls that a test
// must steer are replaced.
jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  loadPreDraw: jest.fn(),
  openSpinChannel: jest.fn(),
  requestLuckyNumber: jest.fn(),
  requestOptIn: jest.fn(),
}));

const GROUP = 'g-1';
const ME = { id: 'u-me', role: 'member' } as LocalUser;

/**
 * The defaults describe a member who has paid and holds no number yet, which is the state in which
 * the grid is offered.
 */
const member = (
  user_id: string,
  payment_status = 'approved',
  chosen_number: number | null = null,
  full_name = `Name ${user_id}`,
): SpecialDrawMember => ({
  id: `m-${user_id}`,
  user_id,
  payment_status,
  chosen_number,
  users: { full_name, profile_photo_url: null },
});

/**
 * Overrides replace whole keys of the state and are not merged deeper: passing a group drops the
 * default amounts, spots and type unless the test spreads them in itself.
 */
const reply = (over: Partial<NonNullable<PreDrawLoad['state']>> = {}): PreDrawLoad => ({
  user: ME,
  state: {
    group: {
      id: GROUP,
      type: 'special',
      current_round: 2,
      saving_amount: 1000,
      manager_fee_percent: 5,
      reserve_percent: 10,
      online_spots: 6,
    },
    members: [member('u-me'), member('u-2', 'approved', 3), member('u-3', 'pending')],
    optedIn: true,
    ...over,
  },
});

/**
 * Stands in for the wheel and prints the route parameters as JSON, so a test can compare exactly
 * what was pushed.
 */
function SpinProbe() {
  const params = useLocalSearchParams();
  return <Text testID="spinProbe">{JSON.stringify(params)}</Text>;
}

const FILES = {
  index: placeholder('StartScreen'),
  'special/pre-draw': PreDrawScreen,
  'special/spin': SpinProbe,
  'special/history': placeholder('HistoryScreen'),
  'equb/my-specials': placeholder('MySpecialsScreen'),
};

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause. advance(0) therefore settles replies that are already resolved without moving the
 * clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Holds the callback the screen last gave to openSpinChannel; calling it plays the part of a spin
 * arriving on the channel. Until a screen has opened, it does nothing.
 */
let broadcast: (payload: SpinBroadcast) => void = () => undefined;
const closeChannel = jest.fn(async () => undefined);

async function open() {
  renderRoute(FILES, { url: `/special/pre-draw?group_id=${GROUP}` });
  await advance(0);
}

const alerts = () => __alerts().map((a) => [a.title, a.message]);
const cell = (n: number) => screen.getByTestId(`preDrawCell-${n}`);
/**
 * Gives a load that the test settles by hand, to choose the order in which replies land. The
 * definite assignment holds because a Promise runs its executor synchronously, so resolve is set
 * before the return.
 */
const deferred = () => {
  let resolve!: (value: PreDrawLoad) => void;
  const promise = new Promise<PreDrawLoad>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, or its refresh, countdown and push
  // delay would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetAlerts();
  // mockReset also discards unused one-time replies, so a queue left by one test cannot leak into
  // the next.
  (loadPreDraw as jest.Mock).mockReset().mockResolvedValue(reply());
  (requestLuckyNumber as jest.Mock).mockReset();
  (requestOptIn as jest.Mock).mockReset();
  (openSpinChannel as jest.Mock).mockReset().mockImplementation((_id, onSpin) => {
    broadcast = onSpin as typeof broadcast;
    return { close: closeChannel };
  });
  // mockClear forgets the calls but keeps the async implementation, which mockReset would remove.
  closeChannel.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the waiting room', () => {
  test('shows the pot after fee and reserve, the counts, the members and the grid with its holders', async () => {
    await open();
    expect(loadPreDraw).toHaveBeenCalledWith(GROUP);
    // Two of the three members are paid: 2 × 1,000 = 2,000, less 5% fee (100) and 10% reserve
    // (200), gives 1,700.
    expect(screen.getByTestId('preDrawPot').props.children).toBe('1,700 ETB');
    expect(screen.getByTestId('preDrawPaid').props.children).toBe(2);
    expect(screen.getByTestId('preDrawUnpaid').props.children).toBe(1);
    expect(screen.getAllByTestId('preDrawMember')).toHaveLength(3);
    expect(screen.getByText('Choose Your Number')).toBeTruthy();
    // u-2 holds number 3, so that cell is locked while 4 is free. With online_spots 6 the grid
    // ends at cell 6, hence no cell 7.
    expect(cell(3).props.accessibilityState.disabled).toBe(true);
    expect(cell(4).props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('preDrawCell-7')).toBeNull();
    expect(openSpinChannel).toHaveBeenCalledWith(GROUP, expect.any(Function));
  });

  test("without online spots the grid holds the equb's rounds, as the member's view and the backend count", async () => {
    const { group } = reply().state!;
    // The other group fields are spread in because an override replaces the whole group. Clearing
    // online_spots makes total_rounds decide, so the cells run from 1 to 4.
    (loadPreDraw as jest.Mock).mockResolvedValue(
      reply({ group: { ...group, online_spots: undefined, total_rounds: 4 } }),
    );
    await open();
    expect(cell(4)).toBeTruthy();
    expect(screen.queryByTestId('preDrawCell-5')).toBeNull();
  });

  test('a failed first load leaves the loading view for the failure line and an alert, not an empty pot at 00:00:00', async () => {
    (loadPreDraw as jest.Mock).mockRejectedValue(new BackendError('Failed to fetch'));
    await open();
    expect(screen.getByTestId('preDrawLoadFailureText')).toHaveTextContent(
      'Please check your internet connection.',
    );
    // The round's own parts must be absent, since a pot or a countdown of zero would look like
    // real data.
    for (const empty of ['preDrawPot', 'preDrawPaid', 'preDrawCountdown']) {
      expect(screen.queryByTestId(empty)).toBeNull();
    }
    expect(__alerts()).toHaveLength(1);
    // The 30 s refresh only logs, and the line stays while it runs.
    await advance(30_000);
    // One call came from opening and one from the 30 s refresh; the alert count stays at 1 because
    // the timed refresh fails quietly.
    expect(loadPreDraw).toHaveBeenCalledTimes(2);
    expect(__alerts()).toHaveLength(1);
    expect(screen.getByTestId('preDrawLoadFailure')).toBeTruthy();

    // Retry asks like a pull: a failure alerts again; a reply brings the round.
    fireEvent.press(screen.getByTestId('preDrawLoadFailureRetry'));
    await advance(0);
    expect(__alerts()).toHaveLength(2);
    (loadPreDraw as jest.Mock).mockResolvedValue(reply());
    fireEvent.press(screen.getByTestId('preDrawLoadFailureRetry'));
    await advance(0);
    expect(screen.getByTestId('preDrawPot').props.children).toBe('1,700 ETB');
    expect(screen.queryByTestId('preDrawLoadFailure')).toBeNull();
  });

  test('a failed refresh after a round has shown keeps the round', async () => {
    await open();
    // The rejection is set after open(), so the first load succeeds and just the timed refresh
    // fails.
    (loadPreDraw as jest.Mock).mockRejectedValue(new BackendError('Failed to fetch'));
    await advance(30_000);
    expect(screen.getByTestId('preDrawPot').props.children).toBe('1,700 ETB');
    expect(screen.queryByTestId('preDrawLoadFailure')).toBeNull();
  });

  test('of two overlapping loads the newer wins, and an older reply landing later changes nothing', async () => {
    await open();
    const older = deferred();
    const newer = deferred();
    // One-time replies are used up in call order: the 30 s refresh takes the older promise and the
    // pull that follows takes the newer one.
    (loadPreDraw as jest.Mock)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await advance(30_000);
    // Calls the pull handler directly, as no gesture is simulated. The void keeps a returned
    // promise from act, which would otherwise treat the callback as async and need awaiting.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(0);
    await act(async () =>
      newer.resolve(reply({ members: [member('u-me', 'approved', 5), member('u-2')] })),
    );
    await advance(0);
    // The older reply lands last and carries no members, so had it been applied, the list of two
    // and the chosen number 5 would both be gone.
    await act(async () => older.resolve(reply({ members: [] })));
    await advance(0);
    expect(screen.getAllByTestId('preDrawMember')).toHaveLength(2);
    expect(screen.getByTestId('preDrawNumberValue').props.children).toBe(5);
  });
});

describe('the countdown', () => {
  test('ticks each second and turns the footer to its full gold below five minutes', async () => {
    // The clock is pinned 5 min 1 s before the draw, so one tick lands exactly on the five-minute
    // boundary and the next falls below it.
    jest.setSystemTime(new Date('2026-03-05T10:00:00.000Z'));
    (loadPreDraw as jest.Mock).mockResolvedValue(
      reply({
        group: { id: GROUP, current_round: 1, next_round_date: '2026-03-05T10:05:01.000Z' },
      }),
    );
    await open();
    // The text stays at zero until the first one-second tick has run, even though a deadline is
    // already loaded.
    expect(screen.getByTestId('preDrawCountdown').props.children).toBe('00:00:00');
    await advance(1_000);
    expect(screen.getByTestId('preDrawCountdown').props.children).toBe('00:05:00');
    // Read afresh on each call, because the style belongs to the latest render. Exactly 5:00 still
    // has the half-transparent fill; 4:59 is the first value with the full one.
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('preDrawWatch').props.style).backgroundColor;
    expect(fill()).toBe('rgba(184, 134, 11, 0.5)');
    await advance(1_000);
    expect(screen.getByTestId('preDrawCountdown').props.children).toBe('00:04:59');
    expect(fill()).toBe(palette.brandGold);
  });

  test('an unreadable date counts as none: "00:00:00"', async () => {
    (loadPreDraw as jest.Mock).mockResolvedValue(
      reply({ group: { id: GROUP, next_round_date: 'soon' } }),
    );
    await open();
    // Three ticks pass, which shows that the zero is the lasting result and not just the text
    // before the first tick.
    await advance(3_000);
    expect(screen.getByTestId('preDrawCountdown').props.children).toBe('00:00:00');
  });
});

describe('choosing a number', () => {
  // Each row gives the outcome of the request, the alerts expected and whether the round is loaded
  // again. Any answer from the backend, success or refusal, leads to a reload, since the numbers
  // may have changed. A failed request alerts without reloading, and a null outcome does neither.
  // NUMBER_TAKEN and NOT_PAID have fixed wording that replaces the backend's text; the other codes
  // show that text, or a general line when it is null.
  test.each<[string, unknown, [string, string | undefined][], boolean]>([
    ['success', { kind: 'ok', data: {} }, [], true],
    [
      'NUMBER_TAKEN',
      { kind: 'refused', code: 'NUMBER_TAKEN', text: 'held' },
      [['Already Taken', 'This number was just taken. The list has been refreshed.']],
      true,
    ],
    [
      'NOT_PAID',
      { kind: 'refused', code: 'NOT_PAID', text: 'unpaid' },
      [['Payment Required', 'Please complete your payment before choosing a number.']],
      true,
    ],
    [
      'another code with its text',
      { kind: 'refused', code: 'ALREADY_CHOSEN', text: 'You already hold a number' },
      [['Error', 'You already hold a number']],
      true,
    ],
    [
      'no code and no text',
      { kind: 'refused', code: 'GENERIC', text: null },
      [['Error', 'Something went wrong.']],
      true,
    ],
    [
      'a client error',
      { kind: 'failed', error: new BackendError('500') },
      [['Error', 'Could not reach server. Please try again.']],
      false,
    ],
    ['no stored token', null, [], false],
  ])('%s', async (_name, outcome, shown, reloads) => {
    (requestLuckyNumber as jest.Mock).mockResolvedValue(outcome);
    await open();
    fireEvent.press(cell(4));
    await advance(0);
    expect(requestLuckyNumber).toHaveBeenCalledWith(GROUP, 4);
    expect(alerts()).toEqual(shown);
    // Opening accounts for the first load, so 2 means one reload after the choice and 1 means
    // none.
    expect(loadPreDraw).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // Choosing is over: the free cells are usable again.
    expect(cell(4).props.accessibilityState.disabled).toBe(false);
  });

  test('two quick presses, on one cell or two, send one choice', async () => {
    // The request stays open until finish is called, so the second and third presses fall while
    // the first choice is still under way.
    let finish: (outcome: unknown) => void = () => undefined;
    (requestLuckyNumber as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await open();
    fireEvent.press(cell(4));
    fireEvent.press(cell(4));
    // A different cell is pressed too: the lock covers the whole grid and not just the cell in
    // use.
    fireEvent.press(cell(5));
    await advance(0);
    expect(requestLuckyNumber).toHaveBeenCalledTimes(1);
    await act(async () => finish({ kind: 'ok', data: {} }));
    await advance(0);
    expect(cell(5).props.accessibilityState.disabled).toBe(false);
  });

  test('a thrown choice alerts and reloads', async () => {
    // A rejected promise differs from a 'failed' outcome: it has its own message and does reload
    // the round.
    (requestLuckyNumber as jest.Mock).mockRejectedValue(new Error('boom'));
    await open();
    fireEvent.press(cell(4));
    await advance(0);
    expect(alerts()).toEqual([['Error', 'Could not choose number. Please try again.']]);
    expect(loadPreDraw).toHaveBeenCalledTimes(2);
  });
});

describe('opting in', () => {
  test('from round 2 the card asks; a success moves on at once and an older reply does not undo it', async () => {
    // This reply stays in force for the whole test, so later loads still say optedIn: false, like
    // an answer that lags behind the opt-in.
    (loadPreDraw as jest.Mock).mockResolvedValue(reply({ optedIn: false }));
    (requestOptIn as jest.Mock).mockResolvedValue({ kind: 'ok', data: {} });
    await open();
    expect(screen.getByText('Round 2 is open!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preDrawOptInYes'));
    await advance(0);
    expect(requestOptIn).toHaveBeenCalledWith(GROUP, 2);
    expect(screen.queryByTestId('preDrawOptIn')).toBeNull();
    // The member has paid and has no number, so the step after opting in is the grid.
    expect(screen.getByTestId('preDrawGrid')).toBeTruthy();
    // The timed refresh brings optedIn: false once more; the card must stay away because the
    // success already seen outweighs it.
    await advance(30_000);
    expect(screen.queryByTestId('preDrawOptIn')).toBeNull();
  });

  test('two quick presses send one opt-in', async () => {
    // As with the choice of a number, the open request makes the second press fall within the
    // first.
    let finish: (outcome: unknown) => void = () => undefined;
    (loadPreDraw as jest.Mock).mockResolvedValue(reply({ optedIn: false }));
    (requestOptIn as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await open();
    fireEvent.press(screen.getByTestId('preDrawOptInYes'));
    fireEvent.press(screen.getByTestId('preDrawOptInYes'));
    await advance(0);
    expect(requestOptIn).toHaveBeenCalledTimes(1);
    await act(async () => finish({ kind: 'ok', data: {} }));
    expect(screen.queryByTestId('preDrawOptIn')).toBeNull();
  });

  // A refusal shows the backend's own text whatever its code, while a failure shows a fixed line.
  // In both cases the card stays, so the member can press again.
  test.each<[string, unknown, string]>([
    ['a refusal with text', { kind: 'refused', code: 'X', text: 'Closed' }, 'Closed'],
    [
      'a failure',
      { kind: 'failed', error: new BackendError('x') },
      'Could not opt in. Please try again.',
    ],
  ])('%s keeps the card', async (_name, outcome, message) => {
    (loadPreDraw as jest.Mock).mockResolvedValue(reply({ optedIn: false }));
    (requestOptIn as jest.Mock).mockResolvedValue(outcome);
    await open();
    fireEvent.press(screen.getByTestId('preDrawOptInYes'));
    await advance(0);
    expect(alerts()).toEqual([['Error', message]]);
    expect(screen.getByTestId('preDrawOptIn')).toBeTruthy();
  });
});

describe('the live draw', () => {
  test('a spin shows the notice and 800 ms later opens the wheel with its eight texts', async () => {
    await open();
    // The payload is empty on purpose: the screen must react to the spin itself and not depend on
    // any field being there.
    act(() => broadcast({}));
    expect(screen.getByText('🎡 Draw is LIVE!')).toBeTruthy();
    // 799 ms and then 1 ms pin the delay to exactly 800 ms, so the notice can be seen before the
    // wheel opens.
    await advance(799);
    expect(screen.queryByTestId('spinProbe')).toBeNull();
    await advance(1);
    // Fields absent from the broadcast arrive as empty strings, not as missing keys, so the wheel
    // gets the same set of parameters each time.
    expect(JSON.parse(String(screen.getByTestId('spinProbe').props.children))).toEqual({
      group_id: GROUP,
      winner_user_id: '',
      winner_name: '',
      winner_photo: '',
      winner_index: '',
      spin_duration_ms: '',
      pot_amount: '',
      round_number: '',
    });
  });

  test('closing the screen ends the channel and the waiting push', async () => {
    const view = renderRoute(FILES, { url: `/special/pre-draw?group_id=${GROUP}` });
    await advance(0);
    // The screen is unmounted within the 800 ms wait, and the clock then runs beyond it.
    act(() => broadcast({ winner_name: 'A' }));
    view.unmount();
    await advance(1_000);
    expect(closeChannel).toHaveBeenCalled();
  });
});

describe('where it leads', () => {
  test('the clock opens the history', async () => {
    await open();
    fireEvent.press(screen.getByTestId('preDrawHistory'));
    await advance(0);
    expect(screen.getByText(/HistoryScreen/)).toBeTruthy();
  });

  test('back with nothing beneath leads to my live draws', async () => {
    await open();
    // The test opens this route by URL, so there is no earlier screen to return to and the button
    // has to pick a destination itself.
    fireEvent.press(screen.getByTestId('preDrawBack'));
    await advance(0);
    expect(screen.getByText(/MySpecialsScreen/)).toBeTruthy();
  });
});
