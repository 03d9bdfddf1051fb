/*
 * Drives the change-password hook through a real query and language provider, with the router, the
 * notifications and the API call replaced by mocks. Each test fills the three fields with filled,
 * calls save, and looks at the error, the success text, the alerts and the calls that went out.
 * Fake timers stand in for the delay between a success and the step back. The last group holds the
 * API promise open by hand to see what happens while a request is still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LanguageProvider } from '@/context/LanguageContext';
import { QueryProvider } from '@/context/QueryProvider';
import { changePassword } from '@/features/profile/security/api';
import {
  CLOSE_AFTER_SUCCESS_MS,
  useChangePasswordScreen,
} from '@/features/profile/security/useChangePasswordScreen';
import { __alerts, __resetAlerts } from '@/platform/alert/index.jest';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables if their
 * names start with mock. The factories below read these inside functions, so the values exist by
 * the time they are used.
 */
const mockBack = jest.fn();
const mockNotify = jest.fn(async () => undefined);
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock('@/context/NotificationContext', () => ({
  useNotifications: () => ({ sendLocalNotification: mockNotify }),
}));
jest.mock('@/features/profile/security/api', () => ({ changePassword: jest.fn() }));
const mockChange = changePassword as jest.MockedFunction<typeof changePassword>;

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <QueryProvider>
      <LanguageProvider>{children}</LanguageProvider>
    </QueryProvider>
  );
}

/**
 * Leaving out the confirmation repeats the new password, which passes the match rule. The empty
 * async act lets the providers finish their first asynchronous updates before any field is set.
 */
async function filled(current: string, next: string, confirmation = next) {
  const hook = renderHook(() => useChangePasswordScreen(), { wrapper: Providers });
  await act(async () => {});
  act(() => {
    hook.result.current.setCurrent(current);
    hook.result.current.setNext(next);
    hook.result.current.setConfirmation(confirmation);
  });
  // Returns the hook handle itself. Tests read result.current again after each act, since an
  // object kept from an earlier render would show old values.
  return hook;
}

beforeEach(() => {
  // Installed before the hook is rendered, so the delayed close is scheduled on the fake clock and
  // moves when a test advances it.
  jest.useFakeTimers();
  __resetAlerts();
  mockBack.mockReset();
  // mockClear forgets the calls but keeps the async implementation given above; mockReset would
  // remove it, and the mock would then return undefined instead of a promise.
  mockNotify.mockClear();
  mockChange.mockReset();
});
afterEach(() => {
  // Real timers come back first, then restoreAllMocks undoes the console.warn spy that the refusal
  // test sets up.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The rows also fix the order of the checks. 'seven77' has 7 characters and differs from 'other',
// yet the length message wins; 'eight888' has exactly 8 and so gets as far as the match check.
test.each([
  ['', 'abcdefgh', 'abcdefgh', 'All fields are required'],
  ['current', 'seven77', 'other', 'New password must be at least 8 characters long'],
  ['current', 'eight888', 'eight889', 'New passwords do not match'],
])('%j %j %j is stopped with %j and nothing is sent', async (current, next, again, text) => {
  const { result } = await filled(current, next, again);
  await act(() => result.current.save());
  expect(result.current.error).toBe(text);
  expect(mockChange).not.toHaveBeenCalled();
});

test.each([
  ['Incorrect current password', 'Incorrect current password'],
  ['incorrect current password', 'incorrect current password'],
  ['', 'Failed to change password. Please check your credentials.'],
])('a refusal %j shows %j and keeps the fields', async (message, shown) => {
  // Keeps warnings logged during a refusal out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockChange.mockRejectedValueOnce(new Error(message));
  const { result } = await filled('wrong-pass', 'fresh-pass-1');
  await act(() => result.current.save());
  // A refusal's own text is shown exactly as it came, including the case of its first letter.
  expect(result.current.error).toBe(shown);
  expect(result.current.current).toBe('wrong-pass');
  // A refusal stays inside the form: it sets the error and raises no alert.
  expect(__alerts()).toEqual([]);
});

test('a success is announced three ways and goes back once, 1,500 ms later', async () => {
  mockChange.mockResolvedValueOnce(undefined);
  const { result } = await filled('secret-pass', 'fresh-pass-1');
  await act(() => result.current.save());
  expect(mockChange).toHaveBeenCalledWith('secret-pass', 'fresh-pass-1');
  expect(result.current.success).toBe('Password changed successfully');
  expect(mockNotify).toHaveBeenCalledWith(
    'Change Password',
    'Password changed successfully',
    {},
    'success',
  );
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Change Password', 'Password changed successfully'],
  ]);
  expect([result.current.current, result.current.next, result.current.confirmation]).toEqual([
    '',
    '',
    '',
  ]);
  // Stops one millisecond short, at 1,499, then adds the last one. This pins the delay from both
  // sides: an earlier close fails the first check and a later one fails the second.
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1));
  expect(mockBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test('leaving before the 1,500 ms are up drops the delayed close', async () => {
  mockChange.mockResolvedValueOnce(undefined);
  const { result, unmount } = await filled('secret-pass', 'fresh-pass-1');
  await act(() => result.current.save());
  unmount();
  // Runs well past the delay, so a timer left alive after the unmount would have fired by now.
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2));
  expect(mockBack).not.toHaveBeenCalled();
});

describe('one change at a time', () => {
  test('a second Save while the first is out sends nothing', async () => {
    let answer!: () => void;
    // The promise executor runs at once, so answer is set as soon as this line is done; the
    // exclamation mark in its declaration tells the compiler so.
    mockChange.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const { result } = await filled('secret-pass', 'fresh-pass-1');
    let first!: Promise<void>;
    // The callback returns nothing, so act does not wait for the save. The promise is kept in
    // first and can be awaited once the answer is given.
    act(() => {
      first = result.current.save();
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.save());
    expect(mockChange).toHaveBeenCalledTimes(1);
    // Answering and awaiting inside one act lets the state changes that follow the reply land
    // before busy is read.
    await act(async () => {
      answer();
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  test('a success landing after the screen closed is still announced, and goes back nowhere', async () => {
    let answer!: () => void;
    mockChange.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const { result, unmount } = await filled('secret-pass', 'fresh-pass-1');
    let sent!: Promise<void>;
    act(() => {
      sent = result.current.save();
    });
    // The screen goes while the request is out, so no close timer exists yet. This differs from
    // the test above, where the timer was already running at the unmount.
    unmount();
    await act(async () => {
      answer();
      await sent;
    });
    // The outcome reaches the user through the alert and the notification, neither of which
    // depends on the screen still being mounted.
    expect(__alerts().map((a) => a.message)).toEqual(['Password changed successfully']);
    expect(mockNotify).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2));
    expect(mockBack).not.toHaveBeenCalled();
  });
});
