/*
 * Drives the equb details screen through a test router, with its loads, draw-state fetches, spin
 * channel, number sending and token reads replaced by mocks. A test sets what the load returns,
 * opens the route, lets pending promises land, then presses elements or calls the captured spin
 * handler and reads the screen, the route or the recorded alerts. Much of it is about timing: the
 * delay before the wheel opens, taps in quick succession, and replies that arrive out of order.
 * Mocked replies must be in place before the action that uses them.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  loadDetailsDrawState,
  loadEqubDetails,
  mergeEqubDetails,
} from '@/features/equb-member-view/api';
import EqubDetailsScreen from '@/features/equb-member-view/EqubMemberViewScreen';
import type { EqubDetailsLoad } from '@/features/equb-member-view/types';
import { openSpinChannel, sendSpecial } from '@/features/live-draw/api';
import { SPIN_BROADCAST_DELAY_MS } from '@/features/live-draw/luckyNumberRules';
import type { SpinBroadcast } from '@/features/live-draw/types';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';
import { getLocalToken } from '@/services/localAuth';

import { placeholder, renderRoute } from '../../helpers/renderRoute';

// Jest lifts these mocks above the imports, so the screen receives them too. The real module is
// spread in first, which keeps mergeEqubDetails working: loaded() builds its view with it, so the
// screen is tested with views of the true shape.
jest.mock('@/features/equb-member-view/api', () => ({
  ...jest.requireActual('@/features/equb-member-view/api'),
  loadEqubDetails: jest.fn(),
  loadDetailsDrawState: jest.fn(),
}));
jest.mock('@/services/localAuth', () => ({ getLocalToken: jest.fn() }));
jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  openSpinChannel: jest.fn(),
  sendSpecial: jest.fn(),
}));

const ID = 'equb-1';
const ME = 'user-me';
const load = jest.mocked(loadEqubDetails);
const drawState = jest.mocked(loadDetailsDrawState);
const send = jest.mocked(sendSpecial);

/** A load of an active equb of 4 rounds whose grid has 5 cells, the member paid for round 2. */
function loaded(name = 'Gerji Weekly Circle'): EqubDetailsLoad {
  return {
    userId: ME,
    view: mergeEqubDetails({
      status: {
        data: {
          equb: {
            id: ID,
            name,
            status: 'active',
            current_round: 2,
            total_rounds: 4,
            online_spots: 5,
          },
          member_count: 3,
        },
      },
      memberDetails: {
        success: true,
        data: {
          payments: [{ round_number: 2, amount: 1000, status: 'approved' }],
          winners: [{ id: 'w1', round_number: 1, pot_amount: 3000, winner: { full_name: 'Liya' } }],
        },
      },
    }),
  };
}

/**
 * Holds the handler the screen passed when it opened the channel. Calling it plays the part of a
 * broadcast arriving; until a screen is opened it does nothing.
 */
let onSpin: (payload: SpinBroadcast) => void = () => {};
const closeChannel = jest.fn(async () => {});

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the defaults are set again
  // below. A load set with mockResolvedValue would also carry over, which is why the tests set
  // their own.
  jest.clearAllMocks();
  __resetAlerts();
  jest.mocked(getLocalToken).mockResolvedValue('token');
  jest.mocked(openSpinChannel).mockImplementation((_id, handler) => {
    onSpin = handler;
    return { close: closeChannel };
  });
  // The default member has paid and holds no number, the state in which the grid takes a tap.
  drawState.mockResolvedValue([{ user_id: ME, payment_status: 'approved', chosen_number: null }]);
});

// Runs after a failing test as well, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

function open() {
  return renderRoute(
    { 'equb/details/[id]': EqubDetailsScreen, 'special/spin': placeholder('SpinScreen') },
    { url: `/equb/details/${ID}` },
  );
}
/**
 * An empty async act lets promises that are already resolved land and the screen render again. It
 * does not move a fake clock, so the spin delay stays under the control of the test.
 */
const settle = () => act(async () => {});

describe('the live-draw hand-over', () => {
  test('a spin shows the overlay, then 800 ms later opens the wheel with the eight parameters', async () => {
    jest.useFakeTimers();
    load.mockResolvedValue(loaded());
    open();
    await settle();
    expect(screen.getByTestId('equbDetailsScreen')).toBeTruthy();
    act(() => onSpin({ winner_name: 'Liya', winner_index: 2, round: 2 }));
    expect(screen.getByText('Draw is LIVE!')).toBeTruthy();
    // One millisecond short of the delay the route must be unchanged; the single millisecond below
    // then tips it over, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(SPIN_BROADCAST_DELAY_MS - 1));
    expect(screen).toHavePathname(`/equb/details/${ID}`);
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/special/spin');
    // The payload has a name, an index and a round. Fields it lacks go out as empty texts rather
    // than being left off, and the numbers arrive as text.
    expect(screen).toHaveSearchParams({
      group_id: ID,
      winner_user_id: '',
      winner_name: 'Liya',
      winner_photo: '',
      winner_index: '2',
      spin_duration_ms: '',
      pot_amount: '',
      round_number: '2',
    });
  });

  test('a spin while the spinner shows opens the wheel without an overlay', async () => {
    jest.useFakeTimers();
    // A promise that does not settle keeps the spinner up. The handler can still be called, so the
    // channel is opened without waiting for the load.
    load.mockReturnValue(new Promise(() => {}));
    open();
    await settle();
    act(() => onSpin({}));
    expect(screen.queryByText('Draw is LIVE!')).toBeNull();
    act(() => jest.advanceTimersByTime(SPIN_BROADCAST_DELAY_MS));
    expect(screen).toHavePathname('/special/spin');
  });

  test('a view closed within the 800 ms opens no wheel, and its channel is removed', async () => {
    jest.useFakeTimers();
    // Once the screen is unmounted there is no route left to read, so the router's push is watched
    // instead.
    const push = jest.spyOn(appRouter, 'push');
    load.mockResolvedValue(loaded());
    const rendered = open();
    await settle();
    act(() => onSpin({ winner_name: 'Liya' }));
    rendered.unmount();
    act(() => jest.advanceTimersByTime(SPIN_BROADCAST_DELAY_MS * 2));
    expect(push).not.toHaveBeenCalled();
    expect(closeChannel).toHaveBeenCalled();
  });
});

describe('choosing a number', () => {
  test.each<[string, () => void, string]>([
    [
      'a thrown failure',
      () => send.mockRejectedValueOnce(new Error('boom')),
      'Could not choose number. Please try again.',
    ],
    [
      'an unreachable backend',
      () => send.mockResolvedValueOnce({ data: null, error: new Error('offline') } as never),
      'Could not reach server. Please try again.',
    ],
  ])('after %s the alert shows and the cells take a tap again', async (_case, arrange, message) => {
    load.mockResolvedValue(loaded());
    open();
    await settle();
    arrange();
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell3'));
    await settle();
    expect(__alerts().map((a) => a.message)).toEqual([message]);
    expect(screen.getByTestId('equbDetailsScreenLuckyCell4')).not.toBeDisabled();
    // No new fetch of the draw state after a failure.
    expect(drawState).toHaveBeenCalledTimes(1);

    send.mockResolvedValueOnce({ data: { success: true }, error: null } as never);
    // This reply must be queued before the tap, because a successful choice fetches the draw state
    // again and the title takes its number from that fetch.
    drawState.mockResolvedValueOnce([
      { user_id: ME, payment_status: 'approved', chosen_number: 4 },
    ]);
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell4'));
    await settle();
    expect(screen.getByTestId('equbDetailsScreenLuckyTitle')).toHaveTextContent('Lucky Number: #4');
  });

  test('a number taken a moment earlier: "Already Taken", and the grid shows it taken', async () => {
    load.mockResolvedValue(loaded());
    open();
    await settle();
    // A refusal inside a 2xx reply, told apart by its code. The alert uses the app's own wording
    // rather than the reply's text, and unlike the failures above it leads to a new fetch, which
    // is what disables cell 3.
    send.mockResolvedValueOnce({
      data: { success: false, error: { code: 'NUMBER_TAKEN', messages: { en: 'Taken' } } },
      error: null,
    } as never);
    drawState.mockResolvedValueOnce([
      { user_id: ME, payment_status: 'approved', chosen_number: null },
      { user_id: 'other', payment_status: 'approved', chosen_number: 3 },
    ]);
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell3'));
    await settle();
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([
      ['Already Taken', 'This number was just taken. Please choose another.'],
    ]);
    expect(screen.getByTestId('equbDetailsScreenLuckyCell3')).toBeDisabled();
  });

  test('two quick taps, on one cell or two, send one choice', async () => {
    load.mockResolvedValue(loaded());
    open();
    await settle();
    send.mockResolvedValue({ data: { success: true }, error: null } as never);
    // No promise can settle between these three synchronous presses, so the lock has to hold from
    // the first tap, before the token is read or a reply comes.
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell3'));
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell3'));
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell4'));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // One fetch from the load and one after the accepted choice.
    expect(drawState).toHaveBeenCalledTimes(2);
  });

  test('without a stored token a tap sends nothing and shows nothing', async () => {
    load.mockResolvedValue(loaded());
    open();
    await settle();
    // Queued after the screen has settled, so the null goes to the tap's own token read.
    jest.mocked(getLocalToken).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('equbDetailsScreenLuckyCell3'));
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(__alerts()).toEqual([]);
    expect(screen.getByTestId('equbDetailsScreenLuckyCell3')).not.toBeDisabled();
  });
});

describe('loads', () => {
  test('of two overlapping refreshes only the newest shows; the older failing changes nothing', async () => {
    load.mockResolvedValueOnce(loaded('First'));
    open();
    await settle();
    // Keeps the resolve and reject of each pending load by order of request: 0 is the older
    // refresh, 1 the newer. The test can then finish them in reverse.
    const settles: { resolve: (v: EqubDetailsLoad) => void; reject: (e: unknown) => void }[] = [];
    load.mockImplementation(
      () => new Promise((resolve, reject) => settles.push({ resolve, reject })),
    );
    fireEvent.press(screen.getByTestId('equbDetailsScreenRefresh'));
    fireEvent.press(screen.getByTestId('equbDetailsScreenRefresh'));
    await settle();
    expect(settles).toHaveLength(2);
    await act(async () => settles[1].resolve(loaded('Newest')));
    // The older load fails after the newer one is on screen. Were it not discarded as outdated,
    // the error view would replace Newest.
    await act(async () => settles[0].reject(new Error('old failure')));
    expect(screen.getByTestId('equbDetailsScreenTitle')).toHaveTextContent('Newest');
    expect(screen.queryByTestId('equbDetailsScreenError')).toBeNull();
  });

  test('each later load fetches the draw state again, and an older fetch landing last changes nothing', async () => {
    load.mockResolvedValue(loaded());
    const fetches: ((members: unknown[]) => void)[] = [];
    drawState.mockImplementation(() => new Promise((resolve) => fetches.push(resolve as never)));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('equbDetailsScreenRefresh'));
    await settle();
    // One fetch comes from opening the screen and one from the refresh; the newer is answered
    // first. The older answer, with no number chosen, must not wipe out number 4.
    expect(fetches).toHaveLength(2);
    await act(async () =>
      fetches[1]([{ user_id: ME, payment_status: 'approved', chosen_number: 4 }]),
    );
    await act(async () =>
      fetches[0]([{ user_id: ME, payment_status: 'approved', chosen_number: null }]),
    );
    expect(screen.getByTestId('equbDetailsScreenLuckyTitle')).toHaveTextContent('Lucky Number: #4');
  });

  test('a failed refresh shows the failure twice; Try Again shows the spinner, then the view', async () => {
    load.mockResolvedValueOnce(loaded());
    open();
    await settle();
    load.mockRejectedValueOnce(new Error('Request failed (500)'));
    fireEvent.press(screen.getByTestId('equbDetailsScreenRefresh'));
    await settle();
    expect(screen.getByTestId('equbDetailsScreenErrorTitle')).toHaveTextContent(
      'Request failed (500)',
    );
    expect(screen.getByTestId('equbDetailsScreenErrorBody')).toHaveTextContent(
      'Request failed (500)',
    );
    let finish: (v: EqubDetailsLoad) => void = () => {};
    // The executor runs at once, so finish is set before the retry is pressed. Holding the load
    // open makes the spinner observable between the tap and the view.
    load.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('equbDetailsScreenRetry'));
    await settle();
    expect(screen.getByTestId('equbDetailsScreenSpinner')).toBeTruthy();
    await act(async () => finish(loaded('Back again')));
    expect(screen.getByTestId('equbDetailsScreenTitle')).toHaveTextContent('Back again');
  });

  test('a failure without a message shows the generic text', async () => {
    // An empty message is a real case: loadEqubDetails rejects with one when a reply carries an
    // error without a text.
    load.mockRejectedValueOnce(new Error(''));
    open();
    await settle();
    expect(screen.getByTestId('equbDetailsScreenErrorTitle')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
  });
});

test('a tapped winner opens the reveal card with its round and name', async () => {
  load.mockResolvedValue(loaded());
  open();
  await settle();
  // Winner 0 is the sole winner in loaded(): round 1, Liya.
  fireEvent.press(screen.getByTestId('equbDetailsScreenWinner0'));
  expect(screen.getByTestId('lotteryRevealRound')).toHaveTextContent('Round 1');
  expect(screen.getByTestId('lotteryRevealWinner')).toHaveTextContent('Liya');
});

test('a roster of 200 builds its first rows, not the whole list', async () => {
  const view = loaded().view;
  const members = Array.from({ length: 200 }, (_, i) => ({
    ...view.members[0],
    id: `m${i}`,
    user_id: `u${i}`,
  }));
  load.mockResolvedValue({ userId: ME, view: { ...view, members } });
  open();
  await settle();
  expect(screen.getByTestId('equbDetailsScreenMember0')).toBeTruthy();
  // The query form returns null for a missing row where getByTestId would throw. A roster drawn in
  // full would contain row 199.
  expect(screen.queryByTestId('equbDetailsScreenMember199')).toBeNull();
});
