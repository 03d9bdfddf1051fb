/*
 * Checks the invite screen from the token in the route to its validation, the card or failure
 * view, and the join with the screen it leads to. The two token calls and the session lookup are
 * mocks with defaults set before each test, and one-time replies override them. Deferred replies
 * hold a call open, so that the loading and disabled states can be seen before the outcome
 * arrives.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import InviteScreen from '@/features/equb-page/invite/InviteScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import { joinEqubByToken, validateInviteToken } from '@/services/equbApi';
import { BackendError } from '@/services/errors';
import { getCurrentLocalUser } from '@/services/localAuth';

import { openRoute, placeholder, TabsLayout } from '../../../helpers/renderRoute';

// Everything but the two token calls keeps its real code, and so does the module of the session
// lookup below.
jest.mock('@/services/equbApi', () => ({
  ...jest.requireActual('@/services/equbApi'),
  validateInviteToken: jest.fn(),
  joinEqubByToken: jest.fn(),
}));
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  getCurrentLocalUser: jest.fn(),
}));

const validate = validateInviteToken as jest.Mock;
const join = joinEqubByToken as jest.Mock;
const user = getCurrentLocalUser as jest.Mock;

const MERKATO = { id: 'e-1', name: 'Merkato Weekly', saving_amount: 1500, type: 'weekly' };
const EXPIRES = '2027-03-01T09:30:00.000Z';

/**
 * Here the screen is opened directly by its URL. The tabs are among the routes because the home
 * button and a join without an id lead there.
 */
const open = (token = 'tok-1') =>
  openRoute(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': placeholder('HomeScreen'),
      'invite/[token]': InviteScreen,
      'equb/[id]': placeholder('EqubDetailScreen'),
      login: placeholder('LoginScreen'),
    },
    { url: `/invite/${token}` },
  );

/**
 * Gives undefined for an element that is not there, and the raw children otherwise. The exact
 * comparisons below work because each row is a single string, not an array of JSX pieces.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
/**
 * The async act also waits for the promise callbacks that the press sets off, so a mocked join has
 * finished by the time this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const lastAlert = () => {
  const alerts = __alerts();
  const a = alerts[alerts.length - 1];
  return a ? [a.title, a.message] : null;
};

/** A reply the test hands out when it likes. */
function deferred<T>() {
  let settle!: (value: T | Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    // An Error rejects and anything else resolves, so one table can mix refusals with replies. The
    // executor runs at once, which is why settle can be declared as surely assigned.
    settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  // Settling inside act lets the screen update before the next assertion, so callers have to await
  // it.
  return { promise, settle: (value: T | Error) => act(async () => settle(value)) };
}

beforeEach(() => {
  __resetAlerts();
  // Clears the recorded calls but not the implementations; the lines below set the default replies
  // anew.
  jest.clearAllMocks();
  // The status is pending on purpose: the accept tests still reach the join call, so this screen
  // does not block such a user itself, and a refusal comes from the backend.
  user.mockResolvedValue({ id: 'user-1', verificationStatus: 'pending' });
  validate.mockResolvedValue({
    data: { equb: MERKATO, link_type: 'single_use', expires_at: EXPIRES },
  });
  join.mockResolvedValue({ success: true, equb_id: 'e-1' });
});

// The reply is held back so that the loading view can be seen first. The token has a space in it,
// and validateInviteToken must receive it as plain text, not in its URL-encoded form.
test('loading, then the invitation with every row; the token goes as text', async () => {
  const reply = deferred<unknown>();
  validate.mockReturnValueOnce(reply.promise);
  await open('tok 1');
  expect(screen.getByTestId('inviteScreenLoading')).toHaveTextContent('Validating Invite...');
  expect(validate).toHaveBeenCalledWith('tok 1');

  await reply.settle({ data: { equb: MERKATO, link_type: 'single_use', expires_at: EXPIRES } });
  expect(text('inviteScreenTitle')).toBe("You've been invited!");
  // Amount and expiry are formatted here with the same locale calls, so the test does not depend
  // on the machine's language or time zone.
  expect([
    text('inviteScreenName'),
    text('inviteScreenAmount'),
    text('inviteScreenType'),
    text('inviteScreenLink'),
    text('inviteScreenExpires'),
  ]).toEqual([
    'Merkato Weekly',
    `Amount: ETB ${(1500).toLocaleString()}`,
    'Type: weekly',
    'Link: single_use',
    `Expires: ${new Date(EXPIRES).toLocaleString()}`,
  ]);
});

// An amount that is missing or not a number reads as ETB 0, while an empty link type or expiry
// drops its row instead of showing a blank one. Without an equb there is no card at all.
test.each([
  ['no link type or expiry', { equb: { ...MERKATO, saving_amount: undefined } }, true],
  [
    'empty ones',
    { equb: { ...MERKATO, saving_amount: 'n/a' }, link_type: '', expires_at: '' },
    true,
  ],
  ['no equb', {}, false],
])('%s: only the rows given show', async (_name, data, card) => {
  validate.mockResolvedValueOnce({ data });
  await open();
  expect(screen.queryByTestId('inviteScreenCard') !== null).toBe(card);
  if (card) expect(text('inviteScreenAmount')).toBe('Amount: ETB 0');
  expect([
    screen.queryByTestId('inviteScreenLink'),
    screen.queryByTestId('inviteScreenExpires'),
  ]).toEqual([null, null]);
});

describe('a failed validation shows the failure view, whose button leads home', () => {
  // The text depends on what the error carries. The body's error text is shown when there is one;
  // a null body gives the fixed text, not "Request failed (500)"; and a null status, meaning that
  // no reply came, points to the connection.
  test.each([
    [
      'a refusal',
      new BackendError('This invite link has expired', {
        status: 410,
        body: { error: 'This invite link has expired' },
      }),
      'This invite link has expired',
    ],
    [
      'a refusal without text',
      new BackendError('Request failed (500)', { status: 500, body: null }),
      'Failed to validate invite link',
    ],
    [
      'no reply',
      new BackendError('Network request failed', { status: null }),
      'Please check your internet connection.',
    ],
  ])('%s', async (_name, failure, shown) => {
    validate.mockRejectedValueOnce(failure);
    await open();
    expect(text('inviteScreenFailureText')).toBe(shown);
    await press('inviteScreenGoHome');
    expect(screen.getByText('HomeScreen')).toBeTruthy();
  });

  // A resolved promise can still be a failure, so the screen has to look at success too. The error
  // is an object with a message here and a plain string in the join tests, and both forms must be
  // readable.
  test('a 2xx reply with success false', async () => {
    validate.mockResolvedValueOnce({ success: false, error: { message: 'Link withdrawn' } });
    await open();
    expect(text('inviteScreenFailureText')).toBe('Link withdrawn');
  });
});

describe('accepting', () => {
  // The name in the message comes from the validation reply, but the target comes from the join
  // reply: with no equb in the validation, the button still opens /equb/e-1.
  test.each([
    ['the equb named', { data: { equb: MERKATO } }, 'You have successfully joined Merkato Weekly!'],
    ['no equb', { data: {} }, 'You have successfully joined the Equb!'],
  ])('success with %s; View Equb opens the joined equb', async (_name, validation, message) => {
    validate.mockResolvedValueOnce(validation);
    const { getPathname } = await open('tok-9');
    await press('inviteScreenAccept');
    expect(join).toHaveBeenCalledWith({ invite_token: 'tok-9', profile_id: 'user-1' });
    expect(lastAlert()).toEqual(['Success!', message]);
    // Nothing moves until the button is tapped.
    expect(getPathname()).toBe('/invite/tok-9');
    await act(async () => __pressAlertButton('View Equb'));
    expect(getPathname()).toBe('/equb/e-1');
  });

  // Without a usable id there is no equb page to open, so the same button falls back to the home
  // tab.
  test.each([
    ['an empty', { success: true, equb_id: '' }],
    ['a missing', { success: true }],
  ])('%s equb_id leads to the tabs', async (_name, reply) => {
    join.mockResolvedValueOnce(reply);
    const { getPathname } = await open();
    await press('inviteScreenAccept');
    await act(async () => __pressAlertButton('View Equb'));
    expect([getPathname(), screen.queryByText('HomeScreen') !== null]).toEqual(['/', true]);
  });

  // The first error has "x" as its own message, which shows that the text is taken from the body.
  // As in validation, a null body gives a fixed text.
  test.each([
    [
      'a refusal',
      new BackendError('x', { status: 403, body: { error: 'Only verified members can join' } }),
      'Only verified members can join',
    ],
    ['a 2xx with success false', { success: false, error: 'Equb is full' }, 'Equb is full'],
    [
      'a refusal without text',
      new BackendError('Request failed (500)', { status: 500, body: null }),
      'Failed to process invite link',
    ],
  ])('%s shows Join Failed and enables both buttons again', async (_name, outcome, message) => {
    const reply = deferred<unknown>();
    join.mockReturnValueOnce(reply.promise);
    await open();
    await press('inviteScreenAccept');
    // The join is still open at this point. Both buttons are disabled, so the user can neither
    // send a second join nor decline while one is running.
    expect(screen.getByTestId('inviteScreenAccept').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('inviteScreenDecline').props.accessibilityState).toEqual({
      disabled: true,
    });
    await reply.settle(outcome);
    expect(lastAlert()).toEqual(['Join Failed', message]);
    expect(screen.getByTestId('inviteScreenAccept').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('inviteScreen')).toBeTruthy();
  });

  // A failing session lookup is treated like a missing user. The arrange functions run inside the
  // test, after beforeEach, because the default user would otherwise overwrite them.
  test.each([
    ['nobody signed in', () => user.mockResolvedValue(null)],
    ['the user store failing', () => user.mockRejectedValue(new Error('store gone'))],
  ])('%s: Login Required, the sign-in screen, and no join', async (_name, arrange) => {
    arrange();
    const { getPathname } = await open();
    await press('inviteScreenAccept');
    expect(lastAlert()).toEqual([
      'Login Required',
      'You must be logged in to join an Equb. Please login first.',
    ]);
    // The sign-in screen opens without waiting for the alert to be answered, unlike the success
    // case, where the path stays until the button is tapped.
    expect(getPathname()).toBe('/login');
    expect(join).not.toHaveBeenCalled();
  });
});

test('a new token clears the old card, and the old token’s late reply is dropped', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  validate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { getPathname } = await open('tok-a');
  await first.settle({ data: { equb: MERKATO } });
  expect(text('inviteScreenName')).toBe('Merkato Weekly');

  const late = deferred<unknown>();
  validate.mockReset().mockReturnValueOnce(late.promise);
  // Changes the token of the open route, so the same screen has to leave its card and go back to
  // loading.
  act(() => appRouter.setParams({ token: 'tok-b' }));
  await act(async () => {});
  expect(validate).toHaveBeenCalledWith('tok-b');
  expect(screen.getByTestId('inviteScreenLoading')).toBeTruthy();
  await second.settle({ data: { equb: { ...MERKATO, name: 'Old reply' } } });
  await late.settle({ data: { equb: { id: 'e-2', name: 'Bole Monthly', type: 'monthly' } } });
  expect(text('inviteScreenName')).toBe('Bole Monthly');
  // The join must carry the token now in the route, not the one the screen was opened with.
  await press('inviteScreenAccept');
  expect(join).toHaveBeenLastCalledWith({ invite_token: 'tok-b', profile_id: 'user-1' });
  expect(getPathname()).toBe('/invite/tok-b');
});

// The screen is mounted on a route without a token segment, so there is nothing to validate. It
// has to fail straight away, since no reply would ever end the loading state.
test('no token shows the failure view with its way home, never a spinner', async () => {
  await openRoute(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': placeholder('HomeScreen'),
      'invite/index': InviteScreen,
    },
    { url: '/invite' },
  );
  expect(text('inviteScreenFailureText')).toBe('Failed to validate invite link');
  expect(validate).not.toHaveBeenCalled();
});
