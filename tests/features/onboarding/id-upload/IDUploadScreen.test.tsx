import { act, fireEvent, renderHook, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { type LanguageCode } from '@/constants/translations';
import IDUploadScreen from '@/features/onboarding/id-upload/IDUploadScreen';
import {
  MISSING_SIDE_MESSAGE,
  useIDUploadScreen,
} from '@/features/onboarding/id-upload/useIDUploadScreen';
import { useUploadSubmission } from '@/features/onboarding/useUploadSubmission';
import { __alerts } from '@/platform/alert/index.jest';
import {
  __pickRequests,
  __queuePicks,
  __resetPickers,
  __setFile,
  pickedFile,
} from '@/platform/pickers/index.jest';
import { storeSessionTokens } from '@/services/tokenStore';

import { refused, replied, tokenWith } from '../../../helpers/edgeReplies';
import {
  backend,
  calledFunctions,
  callsOf,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../../helpers/signInRoad';
import { HookProviders } from '../../../helpers/renderRoute';

// Jest lifts this above the imports, so the screen gets the replaced functions from the start. The
// rest of the module stays real.
jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

/**
 * The expiry lies far in the future, so the token does not run out during a test.
 */
const TOKEN = tokenWith({ sub: 'user-1', exp: 4102444800 });
const FRONT = 'file:///cache/front.jpg';
const BACK = 'file:///cache/back.jpg';
const PROFILE = { id: 'user-1', full_name: 'Hirut Alemu', verification_status: 'pending' };

async function openIdUpload(language: LanguageCode = 'en') {
  await openSignInRoute(
    { 'id-upload': IDUploadScreen, 'profile-photo': placeholder('ProfilePhotoScreen') },
    '/id-upload',
    language,
  );
  // After the language provider's first look-up, which would otherwise ask for the profile too.
  await storeSessionTokens(TOKEN);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Picks are handed out in the order they were queued, so the front card must be pressed first.
 */
async function chooseBothSides() {
  __queuePicks(pickedFile(FRONT), pickedFile(BACK));
  await press('idUploadScreenFrontCard');
  await press('idUploadScreenBackCard');
}

const submitButton = () => screen.getByTestId('idUploadScreenSubmit');
const bannerText = () => screen.getByTestId('idUploadScreenErrorText');

beforeEach(async () => {
  await resetSignInRoad();
  __resetPickers();
  // The two files have different contents, so that swapped sides would show up in the request
  // body.
  __setFile(FRONT, { base64: 'RlJPTlQ=' });
  __setFile(BACK, { base64: 'QkFDSw==' });
  // These are the answers for a successful run; tests that need a failure set their own
  // afterwards.
  backend({
    'get-profile': () => replied(PROFILE),
    'apply-verification': () => replied({ success: true }),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Real timers must return before the next setup, which would otherwise wait on a clock that nobody
// advances. Restoring the mocks also gives console.warn back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('both sides from the library go to apply-verification with the user’s token, then on to the photo', async () => {
  await openIdUpload();
  expect(submitButton()).toBeDisabled();

  await chooseBothSides();
  expect(screen.getByTestId('idUploadScreenFrontCardImage')).toHaveProp('source', { uri: FRONT });
  expect(submitButton()).toBeEnabled();
  await press('idUploadScreenSubmit');

  // Both cards must ask for the same thing: a library picture, cropped at 4:3, with quality 0.8.
  expect(__pickRequests()).toEqual([
    { source: 'library', allowsEditing: true, aspect: [4, 3], quality: 0.8 },
    { source: 'library', allowsEditing: true, aspect: [4, 3], quality: 0.8 },
  ]);
  expect(callsOf('apply-verification')).toEqual([
    {
      body: { front_image: 'RlJPTlQ=', back_image: 'QkFDSw==' },
      headers: { Authorization: `Bearer ${TOKEN}` },
    },
  ]);
  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('ProfilePhotoScreen');

  // Back from the photo screen: both pictures are still chosen, ready to send again.
  act(() => appRouter.back());
  // The upload screen was pushed over, not replaced, so its state survives.
  expect(screen.getByTestId('idUploadScreenBackCardImage')).toHaveProp('source', { uri: BACK });
  expect(submitButton()).toBeEnabled();
});

test('a cancelled pick keeps the chosen picture; picking again replaces only that side', async () => {
  await openIdUpload();
  // The first press takes the picture and the second receives the cancellation.
  __queuePicks(pickedFile(FRONT), { canceled: true });
  await press('idUploadScreenFrontCard');
  await press('idUploadScreenFrontCard');
  expect(screen.getByTestId('idUploadScreenFrontCardImage')).toHaveProp('source', { uri: FRONT });
  expect(screen.queryByTestId('idUploadScreenBackCardImage')).toBeNull();
  // One side is not enough to submit.
  expect(submitButton()).toBeDisabled();

  // The queue follows the presses below: back first, then the new front.
  __queuePicks(pickedFile(BACK), pickedFile('file:///cache/front-2.jpg'));
  await press('idUploadScreenBackCard');
  await press('idUploadScreenFrontCard');
  expect(screen.getByTestId('idUploadScreenFrontCardImage')).toHaveProp('source', {
    uri: 'file:///cache/front-2.jpg',
  });
  expect(screen.getByTestId('idUploadScreenBackCardImage')).toHaveProp('source', { uri: BACK });
});

// Each row gives a set-up, the expected message and the backend calls in order. Three profile
// calls mean that the look-up is tried three times before giving up, and without a profile nothing
// is sent. With an unreadable picture the profile is fetched, but apply-verification is never
// called.
test.each([
  [
    'a refusal carrying an error text',
    () =>
      backend({
        'get-profile': () => replied(PROFILE),
        'apply-verification': () =>
          refused('apply-verification', 400, { error: 'The ID photo is too blurry' }),
      }),
    'The ID photo is too blurry',
    ['get-profile', 'apply-verification'],
  ],
  [
    'pictures too large for the backend (413), in plain words',
    () =>
      backend({
        'get-profile': () => replied(PROFILE),
        'apply-verification': () =>
          refused('apply-verification', 413, {
            error: 'front_image is too large: a picture may be at most 8 MB',
          }),
      }),
    'These pictures are too large. Please choose pictures of at most 8 MB each.',
    ['get-profile', 'apply-verification'],
  ],
  [
    'a failed profile look-up',
    () => backend({ 'get-profile': () => refused('get-profile', 500, { error: 'boom' }) }),
    'No local user session found. Please log in again.',
    ['get-profile', 'get-profile', 'get-profile'],
  ],
  [
    'a failure without a message',
    () =>
      backend({
        'get-profile': () => replied(PROFILE),
        'apply-verification': () => Promise.reject(new Error('')),
      }),
    'Upload failed. Check your internet connection.',
    ['get-profile', 'apply-verification'],
  ],
  [
    'an unreadable back image',
    () => __setFile(BACK, { error: "File 'file:///cache/back.jpg' is not readable" }),
    "File 'file:///cache/back.jpg' is not readable",
    ['get-profile'],
  ],
])(
  '%s shows in the banner and an “Upload Failed” alert, and the pictures stay',
  async (_case, arrange, message, calls) => {
    // The clock is faked before the screen opens, so that the waits between profile attempts run
    // on it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // Runs after the shared set-up, so the row's answers or file error take the place of the
    // successful ones.
    arrange();
    await openIdUpload();
    await chooseBothSides();

    fireEvent.press(submitButton());
    // The profile look-up waits between its attempts.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });

    expect(bannerText()).toHaveTextContent(message);
    // Comparing the whole list also ensures that a failure raises a single alert.
    expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Upload Failed', message]]);
    expect(calledFunctions()).toEqual(calls);
    expect(screen.getByTestId('idUploadScreenFrontCardImage')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
  },
);

test('pictures too large read in the user’s language, with the limit filled in', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  backend({
    'get-profile': () => replied(PROFILE),
    'apply-verification': () => refused('apply-verification', 413, { error: 'too large' }),
  });
  await openIdUpload('ti');
  await chooseBothSides();

  fireEvent.press(submitButton());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });

  // The backend's own text, 'too large', is not shown: status 413 selects the translated message,
  // with 8 filled in as the limit. The alert's title stays in English.
  const message = 'እዞም ስእልታት ኣዝዮም ዓበይቲ እዮም። በጃኹም ነፍሲ ወከፎም ካብ 8 MB ዘይበዝሑ ስእልታት ምረጹ።';
  expect(bannerText()).toHaveTextContent(message);
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([['Upload Failed', message]]);
});

// A null file marks the row in which both pictures are read and the backend is what stays silent.
test.each([
  [
    'the front image is not read within 30 s',
    FRONT,
    30_000,
    'Front image reading timed out after 30s',
  ],
  [
    'the back image is not read within 30 s',
    BACK,
    30_000,
    'Back image reading timed out after 30s',
  ],
  [
    'the backend gives no answer within 45 s',
    null,
    45_000,
    'Verification request submission timed out after 45s',
  ],
])('%s: the submission ends with the time-out message', async (_case, heldFile, limit, message) => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // A held file never finishes reading, just as the promise below never settles, so only the time
  // limit can end the submission.
  if (heldFile) __setFile(heldFile, 'hold');
  else
    backend({
      'get-profile': () => replied(PROFILE),
      'apply-verification': () => new Promise(() => undefined),
    });
  await openIdUpload();
  await chooseBothSides();

  fireEvent.press(submitButton());
  // Stops one millisecond short of the limit, at 29,999 ms for a picture, where the submission
  // must still be running. The back picture can be measured from the press as well, because
  // reading the front one takes no time on the fake clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(limit - 1);
  });
  expect(screen.getByTestId('idUploadScreenSpinner')).toBeOnTheScreen();
  expect(submitButton()).toBeDisabled();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(bannerText()).toHaveTextContent(message);
  // Reading comes before sending, so a held picture leads to no request, while the silent backend
  // has received one.
  expect(callsOf('apply-verification')).toHaveLength(heldFile ? 0 : 1);
});

test('a submission with a side missing asks for both and sends nothing', async () => {
  // The hook is called without the screen, whose submit button is disabled while a side is
  // missing.
  const { result } = renderHook(() => useIDUploadScreen(), { wrapper: HookProviders });

  await act(() => result.current.handleSubmit());

  expect(result.current.error).toBe(MISSING_SIDE_MESSAGE);
  expect(calledFunctions()).toEqual([]);
  // A missing side is reported through the error alone, unlike a failed upload, which also raises
  // an alert.
  expect(__alerts()).toEqual([]);
});

test('a submission while one runs sends nothing and leaves the first one’s outcome', async () => {
  const { result } = renderHook(() => useUploadSubmission('test-upload'), {
    wrapper: HookProviders,
  });
  // Receives the promise's reject function once the first task starts, which lets the test decide
  // when that task fails.
  let finish: (failure: Error) => void = () => undefined;
  const first = jest.fn(() => new Promise<void>((_, reject) => (finish = reject)));
  const second = jest.fn(async () => undefined);

  // Not awaited, because the first submission stays pending until finish is called.
  act(() => void result.current.submit(first, { fallback: 'first' }));
  // This call can be awaited because it returns while the first is still running, without starting
  // its own task.
  await act(() => result.current.submit(second, { fallback: 'second' }));
  expect(second).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);

  // The empty message makes the hook use the fallback text. Getting 'first' shows that the ignored
  // call did not replace it with its own.
  await act(async () => finish(new Error('')));
  expect(result.current.error).toBe('first');
  expect(result.current.busy).toBe(false);
});
