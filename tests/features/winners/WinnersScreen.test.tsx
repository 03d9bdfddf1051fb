/*
 * Opens the winners screen through a test router with its fetch mocked, and follows the board from
 * the first load through search, retry, language changes and pulls. The podium takes the first
 * three draws of the reply, while the cards below are gathered by equb. Later tests hold replies
 * back in promises they settle by hand, so they can look at the screen between a request and its
 * answer, or let two answers land in reverse order. The mocks are set up afresh before each test,
 * and a test that needs another first reply must set it before `openBoard`.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { fetchWinners } from '@/features/winners/api';
import type { WonDraw } from '@/features/winners/types';
import WinnersScreen from '@/features/winners/WinnersScreen';
import { __resetAlerts } from '@/platform/alert/index.jest';
import { __resetKvStore } from '@/platform/kvStore/index.jest';
import { formatDate } from '@/services/formatDate';
import { getCurrentLocalUser } from '@/services/localAuth';

import { type LanguageProbe, openRoute, placeholder } from '../../helpers/renderRoute';

// Jest lifts `jest.mock` calls above the imports, so the screen receives these mocks although they
// stand below its import.
jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ unreadCount: 0 }),
}));
jest.mock('@/services/localAuth', () => ({
  getCurrentLocalUser: jest.fn(),
  restoreSupabaseSession: jest.fn(async () => true),
}));
// The fetch alone is replaced. Grouping, searching and the making of entries stay real, so the
// tests below exercise them through the screen.
jest.mock('@/features/winners/api', () => ({
  ...jest.requireActual('@/features/winners/api'),
  fetchWinners: jest.fn(),
}));

/**
 * Starts empty and is handed to the route, so `probe.language` can be read only once the board is
 * open.
 */
const probe: LanguageProbe = {};

const DRAWN = '2026-01-05T10:00:00Z';
const draw = (id: string, name: string | null, equb: string, pot = 1000): WonDraw => ({
  id,
  winner: name === null ? null : { full_name: name, profile_photo_url: null },
  equb: { name: equb },
  pot_amount: pot,
  drawn_at: DRAWN,
});

/**
 * The order matters: Kality Trucks comes first and fourth, so its group must gather draws that are
 * not neighbours; '2016' comes last but must lead the groups; the third draw has no winner and
 * needs the fallback name.
 */
const BOARD = [
  draw('d-1', 'Meron Assefa', 'Kality Trucks', 7125),
  draw('d-2', 'Samuel Getachew', 'Shola Shops'),
  draw('d-3', null, 'Ministry Office'),
  draw('d-4', 'Tigist Mengistu', 'Kality Trucks'),
  draw('d-5', 'Abebe Kebede', '2016'),
];

const openBoard = (url = '/winners') =>
  openRoute(
    { winners: WinnersScreen, notifications: placeholder('NotificationsScreen') },
    { url, probe },
  );

/**
 * Reads the `children` prop, so it suits elements whose one child is a string. A missing testID
 * gives an empty list, not an error.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((n) => n.props.children as string);
/**
 * Reads the ranks in the order they stand on the podium, with null for a place that is not drawn.
 */
const podiumNames = () =>
  [2, 1, 3].map(
    (rank) => screen.queryByTestId(`winnersScreenPodiumName${rank}`)?.props.children ?? null,
  );

// `mockReset` comes before the default reply because a former test may have left a lasting
// implementation, as `deferred` does. The spy on `console.warn` silences failed loads and also
// records them for the retry test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetKvStore();
  __resetAlerts();
  (getCurrentLocalUser as jest.Mock).mockResolvedValue(null);
  (fetchWinners as jest.Mock).mockReset().mockResolvedValue({ winners: BOARD });
});
afterEach(() => jest.restoreAllMocks());

test('the podium stands second, first, third; groups follow, numbered equbs first', async () => {
  await openBoard();

  // The podium shows the first word of a name; third place is the draw without a winner.
  expect(podiumNames()).toEqual(['Samuel', 'Meron', 'Member']);
  expect(texts('winnersScreenGroupName')).toEqual([
    '2016',
    'KALITY TRUCKS',
    'SHOLA SHOPS',
    'MINISTRY OFFICE',
  ]);
  // Cards follow the groups, not the reply: Abebe Kebede, last in BOARD, comes first, and Tigist
  // Mengistu moves up beside Meron Assefa.
  expect(texts('winnersScreenCardName')).toEqual([
    'Abebe Kebede',
    'Meron Assefa',
    'Tigist Mengistu',
    'Samuel Getachew',
    'Member',
  ]);
  expect(screen.getByTestId('winnersScreenCount')).toHaveTextContent('5');
  expect(texts('winnersScreenCardDate')[0]).toBe('Jan 5, 2026');
});

test('one winner stands alone in the middle', async () => {
  (fetchWinners as jest.Mock).mockResolvedValue({ winners: [BOARD[0]] });
  await openBoard();
  // The two side places stay empty; the winner is not moved to the first column.
  expect(podiumNames()).toEqual([null, 'Meron', null]);
});

test('a search hides the podium and filters by winner or equb; clearing brings it back', async () => {
  await openBoard();

  // The typed capitals match 'Kality Trucks' by equb, regardless of case, and so find two winners.
  fireEvent.changeText(screen.getByTestId('winnersScreenSearch'), 'KALITY');
  expect(screen.queryByTestId('winnersScreenPodium')).toBeNull();
  expect(texts('winnersScreenCardName')).toEqual(['Meron Assefa', 'Tigist Mengistu']);

  fireEvent.changeText(screen.getByTestId('winnersScreenSearch'), 'tigist');
  expect(texts('winnersScreenCardName')).toEqual(['Tigist Mengistu']);
  // The strip keeps the colour of the place in the full list: fourth, so grey.
  expect(screen.getByTestId('winnersScreenCardStrip')).toHaveStyle({ backgroundColor: '#E2E8F0' });

  fireEvent.changeText(screen.getByTestId('winnersScreenSearch'), 'nobody');
  expect(screen.getByTestId('winnersScreenNoMatch')).toBeTruthy();

  fireEvent.press(screen.getByTestId('winnersScreenSearchClear'));
  expect(screen.getByTestId('winnersScreenPodium')).toBeTruthy();
});

test('the search parameter opens the board filtered, and a new one replaces the typed text', async () => {
  await openBoard('/winners?search=Samuel%20Getachew');

  expect(screen.getByTestId('winnersScreenSearch')).toHaveDisplayValue('Samuel Getachew');
  expect(screen.queryByTestId('winnersScreenPodium')).toBeNull();
  expect(texts('winnersScreenCardName')).toEqual(['Samuel Getachew']);
  // Samuel is the one card shown but second in the full list, so the strip has the second-place
  // colour.
  expect(screen.getByTestId('winnersScreenCardStrip')).toHaveStyle({ backgroundColor: '#C0C0C0' });

  // The typed text differs from both parameters, so the last check can pass only if the new
  // parameter overwrote it.
  fireEvent.changeText(screen.getByTestId('winnersScreenSearch'), 'something else');
  act(() => appRouter.setParams({ search: 'Meron' }));
  // Lets effects and promises started by the new parameter finish before the field is read.
  await act(async () => {});
  expect(screen.getByTestId('winnersScreenSearch')).toHaveDisplayValue('Meron');
});

test('no winners is no failure: the empty text and no podium', async () => {
  (fetchWinners as jest.Mock).mockResolvedValue({ winners: [] });
  await openBoard();
  expect(screen.getByTestId('winnersScreenEmpty')).toHaveTextContent(/No winners recorded yet$/);
  expect(screen.queryByTestId('winnersScreenPodium')).toBeNull();
});

test('a failed first load shows the error and its retry, which loads again', async () => {
  // Fails the first call alone; the retry then gets the default reply with the full board.
  (fetchWinners as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
  await openBoard();

  expect(screen.getByTestId('winnersScreenError')).toHaveTextContent('Network request failed');
  expect(console.warn).toHaveBeenCalledWith(
    '[WinnersScreen] Fetch error:',
    'Network request failed',
  );

  fireEvent.press(screen.getByTestId('winnersScreenRetry'));
  // This must be checked before the next `act`, which lets the reply land and the board replace
  // the spinner.
  expect(screen.getByTestId('winnersScreenSpinner')).toBeTruthy();
  await act(async () => {});
  expect(podiumNames()).toEqual(['Samuel', 'Meron', 'Member']);
});

test('a language change reloads without the spinner and reformats; a failed one keeps the board', async () => {
  await openBoard();

  // The promise runs its callback at once, so `answer` becomes the real resolver as soon as the
  // mock is set; the empty function just gives it a starting value.
  let answer: (reply: unknown) => void = () => undefined;
  (fetchWinners as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await act(() => probe.language!.setLanguage('am'));
  // One call for opening and one for the language. The second is still unanswered here, so the
  // next two checks see the board during the reload.
  expect(fetchWinners).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('winnersScreenSpinner')).toBeNull();
  expect(texts('winnersScreenCardName')).toHaveLength(5);

  await act(async () => answer({ winners: BOARD }));
  // The expected date comes from `formatDate` itself, so this checks which language was used, not
  // the wording.
  expect(texts('winnersScreenCardDate')[0]).toBe(formatDate(DRAWN, 'am'));

  (fetchWinners as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await act(() => probe.language!.setLanguage('om'));
  expect(screen.queryByTestId('winnersScreenError')).toBeNull();
  expect(texts('winnersScreenCardName')).toHaveLength(5);
});

test('each load first clears the last error; a failed reload brings back its own', async () => {
  (fetchWinners as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
  await openBoard();
  expect(screen.getByTestId('winnersScreenError')).toHaveTextContent('Network request failed');

  // Holding the rejection back exposes the moment between the two failures, when neither message
  // may show. No board has loaded here, so the second failure is shown, unlike in the test before.
  let fail: (failure: Error) => void = () => undefined;
  (fetchWinners as jest.Mock).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  await act(() => probe.language!.setLanguage('am'));
  expect(screen.queryByTestId('winnersScreenError')).toBeNull();

  await act(async () => fail(new Error('offline')));
  expect(screen.getByTestId('winnersScreenError')).toHaveTextContent('offline');
});

describe('overlapping loads: only the newest shows', () => {
  // Resolvers are stored in call order: `pending[0]` answers the older load and `pending[1]` the
  // newer. Call this after `openBoard`, or the first load would be held too and take index 0.
  const deferred = () => {
    const pending: ((reply: unknown) => void)[] = [];
    (fetchWinners as jest.Mock).mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    return pending;
  };
  const OLDER = [draw('d-9', 'Older Reply', 'Old Equb')];

  test('the reply for the language before, landing last, changes nothing', async () => {
    await openBoard();
    const pending = deferred();
    await act(() => probe.language!.setLanguage('am'));
    await act(() => probe.language!.setLanguage('om'));
    expect(pending).toHaveLength(2);

    await act(async () => pending[1]({ winners: BOARD }));
    // The older reply holds a single draw, so if it were accepted the five cards would shrink to
    // one.
    await act(async () => pending[0]({ winners: OLDER }));

    expect(texts('winnersScreenCardName')).toHaveLength(5);
    expect(texts('winnersScreenCardDate')[0]).toBe(formatDate(DRAWN, 'om'));
  });

  test('of two overlapping pulls, the older reply landing last changes nothing', async () => {
    await openBoard();
    const pending = deferred();
    // Calls the handler directly in place of a gesture. `act` waits for whatever the handler
    // returns, so the handler must not return the held load's promise, or the first pull would
    // never finish.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pull();
    await pull();
    await act(async () => pending[1]({ winners: BOARD }));
    await act(async () => pending[0]({ winners: OLDER }));

    expect(texts('winnersScreenCardName')).toHaveLength(5);
    expect(texts('winnersScreenCardName')).not.toContain('Older Reply');
  });
});
