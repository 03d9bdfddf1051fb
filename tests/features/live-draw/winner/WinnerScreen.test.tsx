/*
 * Runs the winner screen inside a real in-memory router, with the two backend calls mocked and the
 * clock faked. Tests open it either on top of a wheel and a start screen or as the sole route,
 * because closing behaves differently in the two cases. They then press buttons, flush timers and
 * promises with advance, and read the rendered text, the recorded share texts or the route landed
 * on. The mocks and the share recorder are shared by the tests, so they are set back before each
 * one.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { loadGroupType, optInToRound } from '@/features/live-draw/api';
import WinnerScreen from '@/features/live-draw/winner/WinnerScreen';
import { __resetShare, __setShareOutcome, __sharedTexts } from '@/platform/share/index.jest';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

// The real module is spread first so its other exports keep working; the two mocks come after it
// and therefore win.
jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  loadGroupType: jest.fn(),
  optInToRound: jest.fn(),
}));

const GROUP = 'g-1';
/**
 * The values are strings because they travel as route parameters. The empty pot is deliberate
 * input: the card has to read it as 0 ETB.
 */
const PARAMS = {
  winner_name: 'Tigist Mengistu',
  winner_photo: 'preset:avatar_gold_crown',
  pot_amount: '',
  group_id: GROUP,
  round_number: '2',
};

/**
 * The keys are route paths. Besides the winner, they cover the start and wheel screens placed
 * beneath it and the two screens that closing can lead to.
 */
const FILES = {
  index: placeholder('StartScreen'),
  'special/spin': placeholder('SpinScreen'),
  'special/winner': WinnerScreen,
  'special/pre-draw': placeholder('PreDrawScreen'),
  'equb/details/[id]': placeholder('EqubDetailsScreen'),
};

/**
 * The async form lets promise callbacks run as timers advance, so advance(0) is enough to settle
 * resolved mocks and navigation without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the winner over the wheel over a start screen, as a live draw does. */
async function openOverWheel(params: Record<string, string> = PARAMS) {
  // Each navigation is flushed before the next, which fixes the stack as start, wheel, winner. The
  // closing tests depend on that order.
  renderRoute(FILES, { url: '/' });
  await advance(0);
  act(() => appRouter.push({ pathname: '/special/spin', params: { group_id: GROUP } }));
  await advance(0);
  act(() => appRouter.push({ pathname: '/special/winner', params }));
  await advance(0);
}

/** Opens the winner with nothing beneath it. */
async function openAlone(params: Record<string, string>) {
  // Starting directly at the winner's address leaves a stack of one, so there is nothing to go
  // back to. URLSearchParams takes care of encoding the space in the name and the colon in the
  // photo.
  renderRoute(FILES, { url: `/special/winner?${new URLSearchParams(params).toString()}` });
  await advance(0);
}

beforeEach(() => {
  // Fake timers must be installed before a test renders, or timers started on mount would run on
  // the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  __resetShare();
  // The defaults are a special equb and an accepted opt-in; a test that needs another answer
  // overrides them before it opens the screen.
  (loadGroupType as jest.Mock).mockReset().mockResolvedValue('special');
  (optInToRound as jest.Mock).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the card, the pot with no amount and the shared text', async () => {
  await openOverWheel();
  expect(loadGroupType).toHaveBeenCalledWith(GROUP);
  expect(screen.getByTestId('winnerScreenName').props.children).toBe('Tigist Mengistu');
  expect(screen.getByTestId('winnerScreenPot').props.children).toBe('0 ETB');
  expect(screen.getByTestId('winnerScreenAvatarPreset')).toBeTruthy();

  fireEvent.press(screen.getByTestId('winnerScreenShare'));
  await advance(0);
  expect(__sharedTexts()).toHaveLength(1);
  // Index 1 is the second line of the message, the one that carries the name and the pot.
  expect(__sharedTexts()[0].split('\n')[1]).toBe("🎉 Tigist Mengistu won today's pot 0 ETB!");

  __setShareOutcome(new Error('No share sheet'));
  fireEvent.press(screen.getByTestId('winnerScreenShare'));
  await advance(0);
  // A failed share surfaces as a warning holding the error's message, not as a crash. The spy set
  // in beforeEach both silences and records it.
  expect(console.warn).toHaveBeenCalledWith('Share error:', 'No share sheet');
});

describe('the next round', () => {
  test('two quick presses send one opt-in, for the round after the one drawn', async () => {
    // The resolver is assigned when the screen calls the mock, which the compiler cannot see,
    // hence the definite assignment mark.
    let answer!: (ok: boolean) => void;
    (optInToRound as jest.Mock).mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await openOverWheel({ ...PARAMS, round_number: '3' });
    expect(screen.getByText('Round 4 is coming!')).toBeTruthy();
    // Both presses land while the first request is still unanswered, so the second has to be
    // dropped by the screen itself. Drawn round 3 gives opt-in round 4.
    fireEvent.press(screen.getByTestId('winnerScreenOptIn'));
    fireEvent.press(screen.getByTestId('winnerScreenOptIn'));
    await advance(0);
    expect(optInToRound).toHaveBeenCalledTimes(1);
    expect(optInToRound).toHaveBeenCalledWith(GROUP, 4);
    await act(async () => answer(true));
    expect(screen.getByText("You're in for Round 4! 🎡")).toBeTruthy();
    expect(screen.getByText('Pay for Round 4 to stay eligible.')).toBeTruthy();
  });

  test('a refused opt-in leaves the card as it was, to press again', async () => {
    // The refusal applies to one call; the second press falls back to the accepting default,
    // giving two calls and an opted-in card.
    (optInToRound as jest.Mock).mockResolvedValueOnce(false);
    await openOverWheel();
    fireEvent.press(screen.getByTestId('winnerScreenOptIn'));
    await advance(0);
    expect(screen.queryByTestId('winnerScreenOptedIn')).toBeNull();
    fireEvent.press(screen.getByTestId('winnerScreenOptIn'));
    await advance(0);
    expect(optInToRound).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('winnerScreenOptedIn')).toBeTruthy();
  });

  // A null type counts in favour of showing the card, whereas a known daily type hides it. Round
  // "0" or an empty round hides it even for a special equb, since no next round can be derived.
  test.each<[string, Record<string, string>, string | null, boolean]>([
    ['a daily equb, once its type has come', PARAMS, 'daily', false],
    ['a type the look-up could not find', PARAMS, null, true],
    ['round "0"', { ...PARAMS, round_number: '0' }, 'special', false],
    ['round ""', { ...PARAMS, round_number: '' }, 'special', false],
    ['no group: no look-up, round 1', { ...PARAMS, group_id: '', round_number: '1' }, null, true],
  ])('%s: card shown is %s', async (_case, params, type, shown) => {
    (loadGroupType as jest.Mock).mockResolvedValue(type);
    await openOverWheel(params);
    expect(screen.queryByTestId('winnerScreenNextRound') !== null).toBe(shown);
    if (!params.group_id) expect(loadGroupType).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  test.each(['winnerScreenClose', 'winnerScreenSkip'])(
    '%s removes the winner and the wheel beneath it',
    async (button) => {
      await openOverWheel();
      fireEvent.press(screen.getByTestId(button));
      await advance(0);
      expect(screen.getByText('StartScreen')).toBeTruthy();
      expect(screen.queryByTestId('winnerScreen')).toBeNull();
      expect(screen.queryByText('SpinScreen')).toBeNull();
    },
  );

  // The last column is the serialised parameters of the target. Without a group the key is left
  // out altogether, giving {} and not an empty group_id; a daily equb passes its group as the id
  // of the details route.
  test.each<[string, string | null, string, string, string]>([
    ['a special equb', 'special', GROUP, 'PreDrawScreen', `{"group_id":"${GROUP}"}`],
    ['no group', null, '', 'PreDrawScreen', '{}'],
    ['a daily equb', 'daily', GROUP, 'EqubDetailsScreen', `{"id":"${GROUP}"}`],
  ])('with nothing beneath, %s leads to %s', async (_case, type, groupId, target, params) => {
    (loadGroupType as jest.Mock).mockResolvedValue(type);
    await openAlone({ ...PARAMS, group_id: groupId });
    fireEvent.press(screen.getByTestId('winnerScreenClose'));
    await advance(0);
    expect(screen.getByTestId('placeholderScreenName').props.children).toBe(target);
    expect(screen.getByTestId('placeholderScreenParams').props.children).toBe(params);
  });
});
