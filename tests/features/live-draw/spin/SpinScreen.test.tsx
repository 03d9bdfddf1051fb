/*
 * Runs the wheel screen in a real route tree with mocked loading and channel calls and a faked
 * clock. A spin starts either from a captured broadcast, which first reloads the round, or from a
 * winner in the route parameters once the wheel has loaded. After the wheel stops and a further
 * wait, the winner route opens, and a probe there prints its parameters. The target angle and
 * duration are read from a spy on Animated.timing. Mocks, alerts and the broadcast callback are
 * shared and set up again before each test.
 */
import { router as appRouter, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Animated, Text } from 'react-native';

import { loadDrawState, openSpinChannel } from '@/features/live-draw/api';
import SpinScreen from '@/features/live-draw/spin/SpinScreen';
import type { SpecialDrawState, SpinBroadcast } from '@/features/live-draw/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  loadDrawState: jest.fn(),
  openSpinChannel: jest.fn(),
}));

const GROUP = 'g-1';

const member = (user_id: string, chosen_number: number | null = 1) => ({
  id: `m-${user_id}`,
  user_id,
  payment_status: 'approved',
  chosen_number,
  has_won: false,
  won_round: null,
});

/**
 * The wheel has three slices of 120° in this order, so u-1, u-2 and u-3 have their middles at 60°,
 * 180° and 300°.
 */
const STATE: SpecialDrawState = {
  group: { id: GROUP, type: 'special', current_round: 3, saving_amount: 1000 },
  members: [member('u-1', 4), member('u-2', 9), member('u-3', 12)],
  pot: 2850,
};

/** The winner screen's stand-in: its parameters as text. */
function WinnerProbe() {
  const params = useLocalSearchParams();
  return <Text testID="winnerProbe">{JSON.stringify(params)}</Text>;
}

/**
 * Replaced by the screen's own callback when it opens the channel; a test calls it to deliver a
 * spin.
 */
let broadcast: (payload: SpinBroadcast) => void = () => undefined;
const closeChannel = jest.fn(async () => undefined);

/**
 * Moves the fake clock and lets promises settle along the way, inside act; 0 ms just settles what
 * is already resolved.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const FILES = {
  index: placeholder('StartScreen'),
  'special/spin': SpinScreen,
  'special/winner': WinnerProbe,
  'special/pre-draw': placeholder('PreDrawScreen'),
  'equb/details/[id]': placeholder('EqubDetailsScreen'),
};

/** Opens the wheel over a start screen, as the pre-draw screen would. */
async function openWheel(params: Record<string, string> = { group_id: GROUP }) {
  renderRoute(FILES, { url: '/' });
  await advance(0);
  // Pushing onto the start screen gives the back button somewhere to return to, unlike the tests
  // that open the wheel by URL.
  act(() => appRouter.push({ pathname: '/special/spin', params }));
  await advance(0);
}

/** The target and length of the last run of the wheel. */
const spinRun = () => {
  const calls = (Animated.timing as jest.Mock).mock.calls as [
    unknown,
    Animated.TimingAnimationConfig,
  ][];
  // The second argument of Animated.timing is its configuration; the last call counts, as earlier
  // ones may belong to other animations.
  const { toValue, duration } = calls[calls.length - 1][1];
  return { toValue, duration };
};
/**
 * Returns a list, empty when the winner screen is not open, so tests can check for none as well as
 * for exactly one.
 */
const winners = () => screen.queryAllByTestId('winnerProbe');
const winnerParams = () =>
  JSON.parse(String(winners()[0].props.children)) as Record<string, string>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetAlerts();
  (loadDrawState as jest.Mock).mockReset().mockResolvedValue(STATE);
  (openSpinChannel as jest.Mock).mockReset().mockImplementation((_id, onSpin) => {
    broadcast = onSpin as typeof broadcast;
    return { close: closeChannel };
  });
  closeChannel.mockClear();
  // The spy still calls the real function, so the animation runs and its end can lead on to the
  // winner screen.
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the broadcast', () => {
  test('reloads the announced round under the loading view, spins, and opens the winner 1,500 ms after the stop', async () => {
    await openWheel();
    // No round_number was passed, so the first load names no round.
    expect(loadDrawState).toHaveBeenCalledWith(GROUP, undefined);
    expect(openSpinChannel).toHaveBeenCalledWith(GROUP, expect.any(Function));
    expect(screen.getByTestId('spinScreenPot').props.children).toBe('2,850 ETB');

    let reload!: (s: SpecialDrawState) => void;
    // Holds back the reload alone, so that the loading view can be seen between the broadcast and
    // the spin.
    (loadDrawState as jest.Mock).mockImplementationOnce(
      () => new Promise<SpecialDrawState>((resolve) => (reload = resolve)),
    );
    act(() =>
      broadcast({
        winner_user_id: 'u-2',
        winner_name: 'Tigist Mengistu',
        winner_photo: 'preset:avatar_gold_star',
        spin_duration_ms: 2000,
        pot_amount: 5400,
        round: 2,
      }),
    );
    await advance(0);
    expect(screen.getByTestId('spinScreenLoading')).toBeTruthy();
    expect(loadDrawState).toHaveBeenLastCalledWith(GROUP, 2);

    // The spin begins after the new members are in, because its target angle depends on their
    // number and order.
    await act(async () => reload(STATE));
    await advance(0);
    expect(screen.queryByTestId('spinScreenLoading')).toBeNull();
    expect(screen.getByText('Spinning...')).toBeTruthy();

    // Slice 1 of 3 (120° each) comes to rest under the pointer, over the announced 2 s.
    expect(spinRun()).toEqual({ toValue: 9_000 - (120 + 60), duration: 2000 });
    // Two separate steps: first the 2 s of the spin, then the wait of 1,500 ms after it has
    // stopped.
    await advance(2000);
    await advance(1500);
    expect(winnerParams()).toEqual({
      winner_name: 'Tigist Mengistu',
      winner_photo: 'preset:avatar_gold_star',
      pot_amount: '5400',
      group_id: GROUP,
      // The loaded group's round less one, not the broadcast's.
      round_number: '2',
    });
  });

  test('a second broadcast during a spin reloads but starts no second spin: one winner screen', async () => {
    await openWheel();
    act(() => broadcast({ winner_user_id: 'u-1', spin_duration_ms: 3000, round: 2 }));
    await advance(1000);
    act(() => broadcast({ winner_user_id: 'u-3', spin_duration_ms: 3000, round: 2 }));
    await advance(0);
    // One load on opening and one for each broadcast: the second is not ignored, it just does not
    // start the wheel.
    expect(loadDrawState).toHaveBeenCalledTimes(3);
    // 1,000 ms of the first spin have passed already, so 2,000 finish it and 1,500 cover the wait.
    await advance(2000 + 1500);
    expect(winners()).toHaveLength(1);
    // Long enough for a second spin of 3 s plus its wait to have shown up as another winner
    // screen.
    await advance(10_000);
    expect(winners()).toHaveLength(1);
  });

  test('a failed reload only logs, and the spin runs on the members held', async () => {
    await openWheel();
    // Applies to the reload alone; the opening load has already used the default reply, so its
    // members are still held.
    (loadDrawState as jest.Mock).mockRejectedValueOnce(new Error('Failed to fetch'));
    act(() => broadcast({ winner_name: 'Abebe', spin_duration_ms: 1000, pot_amount: 100 }));
    await advance(0);
    expect(__alerts()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[spin] Failed to re-fetch spin data on broadcast:',
      'Failed to fetch',
    );
    expect(screen.getByText('Spinning...')).toBeTruthy();
    // The spin of 1,000 ms plus the wait of 1,500 ms.
    await advance(2500);
    expect(winnerParams()).toMatchObject({ winner_name: 'Abebe', pot_amount: '100' });
  });

  test('leaving during the wait after the stop opens no winner screen', async () => {
    await openWheel();
    act(() => broadcast({ winner_user_id: 'u-1', spin_duration_ms: 1000 }));
    // Stops 500 ms into the wait of 1,500 ms, when the push to the winner screen is still pending.
    await advance(1000 + 500);
    fireEvent.press(screen.getByTestId('spinScreenBack'));
    // Well past the time at which the push was due, so a timer that outlived the screen would have
    // opened the winner.
    await advance(5000);
    expect(winners()).toHaveLength(0);
    expect(screen.getByText('StartScreen')).toBeTruthy();
    expect(closeChannel).toHaveBeenCalled();
  });
});

describe('the parameters', () => {
  test('a winner in the parameters spins on its own once the wheel is loaded; NaN texts take defaults', async () => {
    await openWheel({
      group_id: GROUP,
      winner_user_id: 'nobody-on-the-wheel',
      winner_name: 'Liya Solomon',
      winner_photo: '',
      winner_index: 'abc',
      spin_duration_ms: 'abc',
      pot_amount: 'abc',
      round_number: '',
    });
    expect(screen.getByText('Spinning...')).toBeTruthy();
    // A pot parameter that is no number counts as 0, so the loaded pot shows.
    expect(screen.getByTestId('spinScreenPot').props.children).toBe('2,850 ETB');
    // Not on the wheel and no index: slice 0, for the default 30 s.
    expect(spinRun()).toEqual({ toValue: 9_000 - 60, duration: 30_000 });
    await advance(30_000 + 1500);
    // The winner screen gets the parameter's own reading, 0, and not the loaded pot that the wheel
    // shows.
    expect(winnerParams()).toMatchObject({ winner_name: 'Liya Solomon', pot_amount: '0' });
  });

  test('only the newest load counts: a slow reply for the old round is dropped', async () => {
    let first!: (s: SpecialDrawState) => void;
    // The load for round 1 stays open while the parameter changes, so its reply can be made to
    // land after that of round 2.
    (loadDrawState as jest.Mock).mockImplementationOnce(
      () => new Promise<SpecialDrawState>((resolve) => (first = resolve)),
    );
    await openWheel({ group_id: GROUP, round_number: '1' });
    (loadDrawState as jest.Mock).mockResolvedValueOnce({ ...STATE, pot: 7600 });
    // Changing the round on the open route makes the screen load again without being mounted anew.
    act(() => appRouter.setParams({ round_number: '2' }));
    await advance(0);
    expect(loadDrawState).toHaveBeenLastCalledWith(GROUP, 2);
    expect(screen.getByTestId('spinScreenPot').props.children).toBe('7,600 ETB');
    // The pot of 100 marks the stale reply: it would show at once if the screen accepted it.
    await act(async () => first({ ...STATE, pot: 100 }));
    await advance(0);
    expect(screen.getByTestId('spinScreenPot').props.children).toBe('7,600 ETB');
  });

  test('a failed first load alerts and leaves an empty wheel', async () => {
    (loadDrawState as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
    await openWheel();
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Please check your internet connection.'],
    ]);
    expect(screen.getByTestId('spinScreenEmpty')).toBeTruthy();
    // With no group, no pot and no parameter there is no amount above 0, so the box shows dots
    // instead of "0 ETB".
    expect(screen.getByTestId('spinScreenPot').props.children).toBe('...');
  });
});

describe('leaving', () => {
  // A null state leaves the group unknown, which leads to the same place as a special equb.
  test.each<[string, string, SpecialDrawState | null]>([
    ['a special equb', 'PreDrawScreen', STATE],
    ['a group not loaded', 'PreDrawScreen', null],
    ['a daily equb', 'EqubDetailsScreen', { ...STATE, group: { ...STATE.group, type: 'daily' } }],
  ])('with no screen beneath, the wheel of %s leads to %s', async (_case, target, state) => {
    (loadDrawState as jest.Mock).mockResolvedValue(state);
    // Opened by URL and not through openWheel, so that no screen lies beneath.
    renderRoute(FILES, { url: `/special/spin?group_id=${GROUP}` });
    await advance(0);
    fireEvent.press(screen.getByTestId('spinScreenBack'));
    await advance(0);
    expect(screen.getByText(target)).toBeTruthy();
  });
});
