/*
 * Walks through the four welcome slides and checks their texts, buttons, animations and the move
 * to registration. Tests press buttons by test ID and then read three things: the current text,
 * the arguments given to the entrance animation, and the opacity of each background picture. The
 * clock is faked, so a cross-fade moves only when a test advances it and can be inspected halfway.
 * Slides are counted from 1 in the test names, but pictures and dots are numbered from 0.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import * as EntranceModule from '@/components/Entrance';
import { translations } from '@/constants/translations';
import WelcomeScreen from '@/features/onboarding/WelcomeScreen';

import { openOnboardingRoute, placeholder } from '../../helpers/onboardingRoute';

const en = translations.en;

async function openWelcome() {
  const router = await openOnboardingRoute(
    {
      welcome: WelcomeScreen,
      register: placeholder('RegisterScreen'),
      'index-before': placeholder('Before'),
    },
    '/index-before',
  );
  // Opened over another screen, so that a replaced route shows whether "back" could return.
  act(() => appRouter.push('/welcome'));
  return router;
}

/**
 * Repeated presses follow one another with no clock time between them, which imitates quick
 * tapping; pending promises are flushed once at the end. The button is looked up again for each
 * press because a slide change may render it anew.
 */
async function press(testID: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

const title = () => screen.getByTestId('welcomeScreenTitle');
const description = () => screen.getByTestId('welcomeScreenDescription');
/** The block that holds the incoming text, with its style at rest. */
function textBlock() {
  // Climbs from the title to the nearest ancestor with an entering prop, which is the animated
  // block around the text.
  let node = title().parent;
  while (node && !('entering' in node.props)) node = node.parent;
  return node!;
}
// Reanimated is mocked under the router's test renderer, so the entrance is read where it is made.
const entrances = jest.spyOn(EntranceModule, 'entranceAnimation');
/** Which side the newest text block came in from, and over how many milliseconds. */
function textEntrance() {
  // Reads the options of the most recent call, so it must run after the press whose entrance is
  // being checked.
  const [{ from, duration }] = entrances.mock.lastCall!;
  return { from, duration };
}

/**
 * The style is flattened first because opacity may sit in any entry of a style array.
 */
const pictureOpacity = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`welcomeScreenPicture${i}`).props.style).opacity as number;

// Next-tick callbacks stay real, so queued asynchronous work can finish while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

afterEach(() => jest.useRealTimers());

test('slide 1 shows Skip and no Back; Next walks through the slides to "Get Started"', async () => {
  await openWelcome();
  expect(title()).toHaveTextContent(en.welcome.title);
  expect(description()).toHaveTextContent(en.welcome.desc1);
  expect(screen.queryByTestId('welcomeScreenBack')).toBeNull();
  expect(screen.getByTestId('welcomeScreenSkip')).toBeOnTheScreen();

  // Three presses lead from slide 1 to slide 4, whose dot is therefore number 3.
  await press('welcomeScreenNext', 3);

  expect(title()).toHaveTextContent(en.welcome.community);
  expect(description()).toHaveTextContent(en.welcome.desc4);
  expect(screen.queryByTestId('welcomeScreenSkip')).toBeNull();
  expect(screen.getByTestId('welcomeScreenNext')).toHaveTextContent(en.welcome.getStarted);
  expect(screen.queryByTestId('welcomeScreenNextArrow')).toBeNull();
  expect(screen.getByTestId('welcomeScreenDot3')).toBeSelected();
});

// The Next button becomes Get Started on the last slide, so the first row presses the same button
// three times to arrive and a fourth time to leave. The second row presses Next once to reach
// slide 2 before skipping.
test.each([
  ['Get Started on slide 4', 'welcomeScreenNext', 3],
  ['Skip on slide 2', 'welcomeScreenSkip', 1],
])('%s replaces the slides with registration', async (_case, button, nexts) => {
  const router = await openWelcome();
  await press('welcomeScreenNext', nexts);

  await press(button);

  expect(router.getPathname()).toBe('/register');
  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('RegisterScreen');
  // Landing on the placeholder, not on the slides, shows that registration replaced the welcome
  // route.
  act(() => appRouter.back());
  expect(router.getPathname()).toBe('/index-before');
});

test('a slide that is no longer shown is hidden from screen readers', async () => {
  await openWelcome();
  await press('welcomeScreenNext');

  const readable = { includeHiddenElements: false };
  // Slide 2 takes its title from the registration texts, so this is the incoming title.
  expect(screen.getByText(en.auth.register, readable)).toBeOnTheScreen();
  // The old title is still in the tree, so its absence from the readable query comes from being
  // hidden, not from being unmounted.
  expect(screen.getByText(en.welcome.title, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText(en.welcome.title, readable)).toBeNull();
  expect(screen.queryByText(en.welcome.desc1, readable)).toBeNull();
});

test('Next then Back returns to slide 1, its text in from the left, the background back over 800 ms', async () => {
  await openWelcome();
  await press('welcomeScreenNext');
  expect(textEntrance()).toEqual({ from: 'right', duration: 400 });
  // The full 800 ms passes first, so that the way back starts from a settled picture 1.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  expect(pictureOpacity(1)).toBe(1);

  await press('welcomeScreenBack');
  expect(title()).toHaveTextContent(en.welcome.title);
  expect(textEntrance()).toEqual({ from: 'left', duration: 400 });
  // At 400 of 800 ms the first picture must be strictly between 0 and 1. This proves a gradual
  // fade without tying the test to an easing curve.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(pictureOpacity(0)).toBeGreaterThan(0);
  expect(pictureOpacity(0)).toBeLessThan(1);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(pictureOpacity(0)).toBe(1);
  expect(pictureOpacity(1)).toBe(0);
  // At rest the text block must carry no leftover offset from its entrance.
  expect(StyleSheet.flatten(textBlock().props.style)).not.toHaveProperty('transform');
  expect(screen.queryByTestId('welcomeScreenBack')).toBeNull();
});

test('two quick presses of Next advance two slides; the background settles on slide 3', async () => {
  await openWelcome();
  await press('welcomeScreenNext', 2);

  expect(title()).toHaveTextContent(en.auth.login);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  // The second press interrupts the fade towards picture 1, which must not stay partly visible:
  // slide 3 is index 2, and the other pictures end at 0.
  expect([0, 1, 2, 3].map(pictureOpacity)).toEqual([0, 0, 1, 0]);
});

test('a language chosen in the dropdown on slide 3 changes the texts and keeps the slide', async () => {
  await openWelcome();
  await press('welcomeScreenNext', 2);

  await press('languagePill');
  await press('languageDropdownOption-am');

  expect(title()).toHaveTextContent(translations.am.auth.login);
  expect(description()).toHaveTextContent(translations.am.welcome.desc3);
  // The match is partial because the Next button may hold more than its label, such as the arrow.
  expect(screen.getByTestId('welcomeScreenNext')).toHaveTextContent(translations.am.welcome.next, {
    exact: false,
  });
});
