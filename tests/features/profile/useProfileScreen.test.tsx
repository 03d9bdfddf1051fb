/*
 * Checks the profile screen's hook where timing or the user's choice matters: overlapping loads,
 * copying the account number, and signing out. The profile load is a mock that either resolves at
 * once or is held open, so a test decides when progress and results arrive. The alert and
 * clipboard test doubles record what the user would see and let a test press a button or refuse a
 * copy. Their records are shared between tests and are therefore cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/context/LanguageContext';
import { QueryProvider } from '@/context/QueryProvider';
import { fetchProfileAndStats, INITIAL_PROFILE_CARD } from '@/features/profile/api';
import type { ProfileCard } from '@/features/profile/types';
import { useProfileScreen } from '@/features/profile/useProfileScreen';
import { __alerts, __pressAlertButton, __resetAlerts } from '@/platform/alert/index.jest';
import {
  __clipboardText,
  __refuseClipboard,
  __resetClipboard,
} from '@/platform/clipboard/index.jest';
import { clearAllLocalData } from '@/services/localAuth';

const mockReplace = jest.fn();
// The rest of expo-router stays real; useRouter alone is swapped, so that replace can be observed.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: mockReplace, push: jest.fn() }),
}));
jest.mock('@/features/profile/api', () => ({
  ...jest.requireActual('@/features/profile/api'),
  fetchProfileAndStats: jest.fn(),
}));
jest.mock('@/services/localAuth', () => ({
  ...jest.requireActual('@/services/localAuth'),
  clearAllLocalData: jest.fn(async () => undefined),
}));
const mockLoad = fetchProfileAndStats as jest.MockedFunction<typeof fetchProfileAndStats>;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryProvider>
    <LanguageProvider>{children}</LanguageProvider>
  </QueryProvider>
);

/** One load held open: its progress and its end are the test's to call. */
interface HeldLoad {
  progress: (card: ProfileCard) => void;
  finish: (card: ProfileCard) => void;
}

/**
 * Loads are stored in the order they were started: index 0 is the one made on mount, index 1 the
 * refresh. The caller keeps the same array, which grows as later loads begin.
 */
function holdLoads(): HeldLoad[] {
  const held: HeldLoad[] = [];
  // The second argument is the hook's progress callback. It is kept beside resolve, so a test can
  // send a partial card before, or instead of, the final one.
  mockLoad.mockImplementation(
    (_from, progress) =>
      new Promise<ProfileCard>((resolve) => held.push({ progress, finish: resolve })),
  );
  return held;
}

/**
 * changes is spread last and so overrides the defaults, including status and figuresShown.
 */
const card = (name: string, changes: Partial<ProfileCard> = {}): ProfileCard => ({
  ...INITIAL_PROFILE_CARD,
  profile: { id: 'u-1', full_name: name, phone_number: '+251911000001' },
  status: 'approved',
  figuresShown: true,
  ...changes,
});

beforeEach(() => {
  __resetAlerts();
  __resetClipboard();
  mockReplace.mockReset();
  mockLoad.mockReset();
});

test('of overlapping loads only the newest sets what shows', async () => {
  const loads = holdLoads();
  const { result } = renderHook(() => useProfileScreen(), { wrapper });
  await act(async () => {});
  expect(result.current.card.figuresShown).toBe(false);

  let refreshed!: Promise<void>;
  // The refresh starts while the first load is still open. Its promise is kept rather than
  // awaited, because it cannot settle until the test finishes the second load.
  act(() => {
    refreshed = result.current.refresh();
  });
  await act(async () => {});
  expect(loads).toHaveLength(2);

  // Progress from the older load arrives after a newer one has started. The card must keep its
  // initial null profile instead of showing the old name.
  await act(async () => loads[0].progress(card('Old name', { figuresShown: false })));
  expect(result.current.card.profile).toBeNull();
  await act(async () => {
    loads[1].finish(card('New name', { savings: 250 }));
    await refreshed;
  });
  // The older load ends last, with savings of 999. The card keeps the 250 from the refresh, so the
  // order of starting decides, not the order of arrival.
  await act(async () => loads[0].finish(card('Old name', { savings: 999 })));
  expect(result.current.card).toMatchObject({ savings: 250, profile: { full_name: 'New name' } });
  expect(result.current.refreshing).toBe(false);
});

test('copy puts the whole number on the clipboard and says so; a refused copy says nothing', async () => {
  mockLoad.mockResolvedValue(card('Abebe', { accountNumber: '1000987654321' }));
  const { result } = renderHook(() => useProfileScreen(), { wrapper });
  await act(async () => {});
  await act(() => result.current.copyAccount());
  expect(__clipboardText()).toBe('1000987654321');
  expect(__alerts().map((a) => [a.title, a.message])).toEqual([
    ['Success', 'Account number copied to clipboard!'],
  ]);

  // Drops the success alert of the first copy, so the empty list below speaks for the refused copy
  // alone.
  __resetAlerts();
  __refuseClipboard(true);
  await act(() => result.current.copyAccount());
  expect(__alerts()).toEqual([]);
});

test('sign-out asks first: Cancel keeps everything, Log Out clears and replaces with /choice', async () => {
  mockLoad.mockResolvedValue(card('Abebe'));
  const { result } = renderHook(() => useProfileScreen(), { wrapper });
  await act(async () => {});

  // logout itself just raises the question; clearing local data hangs on the button pressed
  // afterwards.
  act(() => result.current.logout());
  expect(__alerts()[0]).toMatchObject({
    title: 'Log Out',
    message: 'Are you sure you want to log out of this device?',
  });
  act(() => __pressAlertButton('Cancel'));
  expect(clearAllLocalData).not.toHaveBeenCalled();

  // Cancel ended the first question, so signing out has to be asked for again before Log Out can
  // be pressed.
  act(() => result.current.logout());
  // An async act is needed because clearing is asynchronous and the move to /choice is checked
  // right after it.
  await act(async () => __pressAlertButton('Log Out'));
  expect(clearAllLocalData).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith('/choice');
});
