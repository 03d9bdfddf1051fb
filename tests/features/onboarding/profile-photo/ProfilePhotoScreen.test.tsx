/*
 * Drives the photo step of onboarding through its real screen and hook, while the edge-function
 * client, the file picker and the global fetch are faked. Every test starts from an approved
 * profile reply and a fetch that answers 200, and overrides just the piece it is about. Uploads
 * are judged by what reaches fetch, the visible result by the banner, the preview and the tiles.
 * The tests that depend on elapsed time install fake timers before opening the screen, so that
 * they can move the clock by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderHook, screen } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { translations } from '@/constants/translations';
import ProfilePhotoScreen from '@/features/onboarding/profile-photo/ProfilePhotoScreen';
import { useProfilePhotoScreen } from '@/features/onboarding/profile-photo/useProfilePhotoScreen';
import {
  __pickRequests,
  __queuePicks,
  __resetPickers,
  __setFile,
  pickedFile,
} from '@/platform/pickers/index.jest';
import { storeSessionTokens } from '@/services/tokenStore';

import { jsonResponse, refused, replied, tokenWith } from '../../../helpers/edgeReplies';
import {
  backend,
  openSignInRoute,
  placeholder,
  resetSignInRoad,
} from '../../../helpers/signInRoad';
import { HookProviders } from '../../../helpers/renderRoute';

jest.mock('@/services/supabase', () => ({
  ...jest.requireActual('@/services/supabase'),
  invokeFunction: jest.fn(),
  setClientSession: jest.fn(async () => undefined),
}));

/**
 * The exp claim lies far in the future, so token expiry plays no part in these tests.
 */
const TOKEN = tokenWith({ sub: 'user-1', exp: 4102444800 });
const PHOTO = 'file:///cache/me.jpg';
const PROFILE = { id: 'user-1', full_name: 'Yonas Girma', verification_status: 'approved' };
const UPLOAD_URL = 'http://127.0.0.1:9/functions/v1/upload-profile-photo';

let fetchMock: jest.Mock;

/**
 * An icon font draws each icon as one character, so the rendered text of an icon is the character
 * at its code point. Comparing that text tells a filled icon from its outline version.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);
const previewGlyph = () => screen.getByTestId('profilePhotoScreenPreviewAvatarPreset');

/**
 * Opens the screen first and stores the token afterwards. The upload must therefore read the token
 * at the time of sending, since the first test finds it in the Authorization header.
 */
async function openProfilePhoto(language: 'en' | 'am' = 'en') {
  await openSignInRoute(
    {
      'profile-photo': ProfilePhotoScreen,
      'pending-approval': placeholder('PendingApprovalScreen'),
    },
    '/profile-photo',
    language,
  );
  await storeSessionTokens(TOKEN);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets the promises started by the press settle, so callers can assert
  // straight away.
  await act(async () => {});
}

const continueButton = () => screen.getByTestId('profilePhotoScreenContinue');
const bannerText = () => screen.getByTestId('profilePhotoScreenErrorText');
const sentBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body as string));

beforeEach(async () => {
  await resetSignInRoad();
  __resetPickers();
  __setFile(PHOTO, { base64: 'UEhPVE8=' });
  backend({ 'get-profile': () => replied(PROFILE) });
  // A new mock per test keeps the call counts at zero, and the spy below sends the global fetch to
  // it.
  fetchMock = jest.fn(async () => jsonResponse(200, { success: true }));
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here and not at the end of a test, so a failing assertion can't leave fake timers on
  // for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a preset goes to upload-profile-photo as its id alone, and a success opens the pending screen', async () => {
  await openProfilePhoto();
  expect(continueButton()).toBeDisabled();

  await press('profilePhotoScreenPresetStar');
  expect(screen.getByTestId('profilePhotoScreenPresetStarCheck')).toBeOnTheScreen();
  expect(previewGlyph()).toHaveTextContent(glyph('star'));
  await press('profilePhotoScreenContinue');

  // Comparing the whole call list also proves that exactly one request went out. The preset
  // travels as "preset:" plus its id, with no image data.
  expect(fetchMock.mock.calls).toEqual([
    [
      UPLOAD_URL,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          apikey: 'public-test-key',
          Authorization: `Bearer ${TOKEN}`,
        },
        body: JSON.stringify({ profile_photo: 'preset:avatar_gold_star' }),
      },
    ],
  ]);
  expect(screen.getByTestId('placeholderScreenName')).toHaveTextContent('PendingApprovalScreen');

  // Back from the pending screen: the preset is still chosen.
  act(() => appRouter.back());
  expect(screen.getByTestId('profilePhotoScreenPresetStarCheck')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
});

// The crown tile has no crown icon: it shows the sparkles outline until chosen and the filled
// sparkles afterwards, in step with the preview.
test('the crown preset is drawn with the "sparkles" glyph on its tile and in the preview', async () => {
  await openProfilePhoto();
  const tileGlyph = () => screen.getByTestId('profilePhotoScreenPresetCrownGlyph');
  expect(tileGlyph()).toHaveTextContent(glyph('sparkles-outline'));

  await press('profilePhotoScreenPresetCrown');

  expect(tileGlyph()).toHaveTextContent(glyph('sparkles'));
  expect(previewGlyph()).toHaveTextContent(glyph('sparkles'));
});

test('a photo and a preset replace each other; the photo is sent as its base64 bytes', async () => {
  await openProfilePhoto();
  const link = () => screen.getByTestId('profilePhotoScreenCustomLink');
  expect(screen.getByTestId('profilePhotoScreenPreviewEmpty')).toBeOnTheScreen();

  await press('profilePhotoScreenPresetShield');
  // The pick is queued before the press, so the fake picker has its answer ready when the screen
  // asks.
  __queuePicks(pickedFile(PHOTO));
  await press('profilePhotoScreenCameraBadge');
  expect(screen.getByTestId('profilePhotoScreenPreviewPhoto')).toHaveProp('source', { uri: PHOTO });
  expect(screen.queryByTestId('profilePhotoScreenPresetShieldCheck')).toBeNull();
  expect(link()).toHaveTextContent('Change custom photo');

  await press('profilePhotoScreenPresetWallet');
  expect(screen.queryByTestId('profilePhotoScreenPreviewPhoto')).toBeNull();
  expect(link()).toHaveTextContent('Upload custom photo');

  __queuePicks(pickedFile(PHOTO));
  await press('profilePhotoScreenCustomLink');
  await press('profilePhotoScreenContinue');

  // The camera badge and the text link must open the library with identical options, a square crop
  // included.
  expect(__pickRequests()).toEqual([
    { source: 'library', allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    { source: 'library', allowsEditing: true, aspect: [1, 1], quality: 0.7 },
  ]);
  // Four choices were made in turn, yet only the last one is sent, and only once.
  expect(sentBodies()).toEqual([{ profile_photo: 'UEhPVE8=' }]);
});

// The banner text comes from the reply's "error" field. A "message" field is not used, so the 400
// case falls back to "HTTP Error 400", just as the unreadable 500 body does.
test.each([
  [
    'a 500 whose body is not JSON',
    'HTTP Error 500',
    () => new Response('<html>oops</html>', { status: 500 }),
  ],
  [
    'a refusal with only a message',
    'HTTP Error 400',
    () => jsonResponse(400, { message: 'Bad photo' }),
  ],
  [
    'a refusal carrying an error text',
    'Photo too large',
    () => jsonResponse(413, { error: 'Photo too large' }),
  ],
  [
    'a failure without a message',
    'Something went wrong. Please try again.',
    () => {
      // An error with empty text would leave the banner blank, so the general sentence has to take
      // its place.
      throw new Error('');
    },
  ],
])('%s shows "%s" in the banner and keeps the choice', async (_case, message, reply) => {
  // The reply is built anew on each call because the body of a Response can be read only once.
  fetchMock.mockImplementation(async () => reply());
  await openProfilePhoto();
  await press('profilePhotoScreenPresetDiamond');
  await press('profilePhotoScreenContinue');

  expect(bannerText()).toHaveTextContent(message);
  expect(screen.getByTestId('profilePhotoScreenPresetDiamondCheck')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
});

test('without a signed-in user nothing is sent', async () => {
  // process.nextTick stays real, so code that waits on it still proceeds while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // A token is stored but the profile can't be loaded, so the submission finds no user and must
  // stop before the upload.
  backend({ 'get-profile': () => refused('get-profile', 500, { error: 'boom' }) });
  await openProfilePhoto();
  await press('profilePhotoScreenPresetRibbon');

  fireEvent.press(continueButton());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });

  expect(bannerText()).toHaveTextContent('No local user session found. Please log in again.');
  expect(fetchMock).not.toHaveBeenCalled();
});

test.each([
  ['the photo is not read within 30 s', 'read', 30_000, 'Photo reading timed out after 30s'],
  [
    'the upload gets no answer within 45 s',
    'upload',
    45_000,
    'Profile photo upload timed out after 45s',
  ],
])('%s: the banner shows the time-out message', async (_case, held, limit, message) => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Holds up one of the two stages, reading the file or waiting for the server, so that only the
  // time limit can end the submission.
  if (held === 'read') __setFile(PHOTO, 'hold');
  else fetchMock.mockImplementation(() => new Promise(() => undefined));
  await openProfilePhoto();
  __queuePicks(pickedFile(PHOTO));
  await press('profilePhotoScreenCameraBadge');

  fireEvent.press(continueButton());
  await act(async () => {
    // Stops one millisecond short of the limit, at 29,999 or 44,999, where the spinner must still
    // turn. The single millisecond that follows brings the message.
    await jest.advanceTimersByTimeAsync(limit - 1);
  });
  expect(screen.getByTestId('profilePhotoScreenSpinner')).toBeOnTheScreen();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(bannerText()).toHaveTextContent(message);
  // Reading comes before uploading, so a read that times out must leave fetch untouched.
  expect(fetchMock).toHaveBeenCalledTimes(held === 'read' ? 0 : 1);
});

test('a submission with nothing chosen asks for a choice in the current language', async () => {
  // Calls the hook directly because the screen disables its button while nothing is chosen, which
  // puts this guard out of reach of a press.
  const { result } = renderHook(() => useProfilePhotoScreen(), { wrapper: HookProviders });

  await act(() => result.current.handleSubmit());

  expect(result.current.error).toBe(translations.en.profilePhoto.selectWarning);
  expect(fetchMock).not.toHaveBeenCalled();
});
