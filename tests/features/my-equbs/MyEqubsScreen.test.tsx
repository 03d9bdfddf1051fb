import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fetchMyEqubsData } from '@/features/my-equbs/api';
import MyEqubsScreen from '@/features/my-equbs/MyEqubsScreen';
import type { MyEqubsLoad } from '@/features/my-equbs/types';
import { __resetKvStore } from '@/platform/kvStore/index.jest';

import { placeholder, renderRoute } from '../../helpers/renderRoute';

jest.mock('@/features/my-equbs/api', () => ({
  ...jest.requireActual('@/features/my-equbs/api'),
  fetchMyEqubsData: jest.fn(),
}));
jest.mock('@/features/bank-accounts/api', () => ({
  fetchPartnerBanks: jest.fn(async () => [{ id: 'cbe', name: 'Commercial Bank of Ethiopia' }]),
}));

const load: MyEqubsLoad = {
  lists: {
    joinedEqubs: [
      { id: 'm1', equb_id: 'e1', equb: { name: 'Golden Circle', status: 'active' } },
      { id: 'm2', equb_id: 'e2', has_won: true, equb: { name: 'Bole Weekly', status: 'active' } },
    ],
    paymentHistory: [{ id: 'p1', round_number: 3, status: 'approved', equb: { name: 'Bole' } }],
    upcomingPayments: [],
    lotteryWins: [],
    withdrawals: [],
    penalties: [],
    obligations: [],
    overduePayments: [],
    marketListings: [],
  },
  installments: [],
  at: Date.now(),
};

beforeEach(() => {
  __resetKvStore();
  jest.mocked(fetchMyEqubsData).mockReset().mockResolvedValue(load);
});

async function open(url: string) {
  renderRoute(
    { index: placeholder('HomeScreen'), 'profile/my-equbs': MyEqubsScreen },
    { url: '/' },
  );
  await act(async () => {});
  act(() => appRouter.push(url as never));
  await act(async () => {});
}

test.each([
  ['/profile/my-equbs?tab=payments&subTab=HISTORY', 'myEqubsScreenTabPayments', 'History'],
  ['/profile/my-equbs?tab=Market', 'myEqubsScreenTabJoined', null],
  ['/profile/my-equbs?tab=', 'myEqubsScreenTabJoined', null],
  ['/profile/my-equbs?tab=Payments&tab=Obligations', 'myEqubsScreenTabJoined', null],
])('%s opens on %s', async (url, tab, subTab) => {
  await open(url);
  expect(screen.getByTestId(tab)).toBeSelected();
  if (subTab) expect(screen.getByTestId(`myEqubsScreenSubTab${subTab}`)).toBeSelected();
});

test('switching tabs empties the search and selects All', async () => {
  await open('/profile/my-equbs');
  expect(screen.getAllByTestId(/^myEqubsScreenJoinedCard-/)).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('myEqubsScreenSearch'), 'gold');
  fireEvent.press(screen.getByTestId('myEqubsScreenPillActive'));
  expect(screen.getAllByTestId(/^myEqubsScreenJoinedCard-/)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('myEqubsScreenTabPayments'));
  fireEvent.press(screen.getByTestId('myEqubsScreenTabJoined'));
  expect(screen.getByTestId('myEqubsScreenSearch').props.value).toBe('');
  expect(screen.getByTestId('myEqubsScreenPillAll')).toBeSelected();
  expect(screen.getAllByTestId(/^myEqubsScreenJoinedCard-/)).toHaveLength(2);
});
