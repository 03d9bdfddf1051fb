/*
 * Renders the joined equbs screen in a small set of routes with its loader mocked. The tests cover
 * the badge and subtitle of the cards, where a tap leads, the empty state, and how a failed load
 * differs depending on whether cards are already on screen. The tap targets are replaced by a
 * probe that prints its route parameters, so navigation can be checked without the real screens.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadMySpecials } from '@/features/live-draw/api';
import MySpecialsScreen from '@/features/live-draw/my-specials/MySpecialsScreen';
import { BackendError } from '@/services/errors';

import { placeholder, renderRoute } from '../../../helpers/renderRoute';

jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  loadMySpecials: jest.fn(),
}));

function Probe() {
  return <Text testID="probe">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * Both destinations share the probe, so the tests tell them apart by the parameter name: the draw
 * gets group_id, the details page gets id.
 */
const FILES = {
  'equb/my-specials': MySpecialsScreen,
  'special/pre-draw': Probe,
  'equb/details/[id]': Probe,
  index: placeholder('StartScreen'),
};

const entry = (id: string, type: string | undefined, membership_status: string) => ({
  id,
  name: `Equb ${id}`,
  type,
  current_round: 3,
  total_rounds: 12,
  membership_status,
  joined_at: null,
});

async function open() {
  renderRoute(FILES, { url: '/equb/my-specials' });
  // Lets the mocked load settle, so the tests start from the loaded, empty or failed screen.
  await act(async () => {});
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('each joined equb with its badge and subtitle', async () => {
  (loadMySpecials as jest.Mock).mockResolvedValue([
    entry('s', 'special', 'approved'),
    entry('w', 'weekly', 'pending'),
    entry('d', 'daily', 'active'),
  ]);
  await open();
  expect(screen.getByText('My Live Draws')).toBeTruthy();
  // Both "approved" and "active" count as PAID, while "pending" shows as UNPAID.
  expect(
    ['s', 'w', 'd'].map((id) => screen.getByTestId(`mySpecialBadge-${id}`).props.children),
  ).toEqual(['PAID', 'UNPAID', 'PAID']);
  expect(screen.getByText('Special Equb · Round 3 / 12')).toBeTruthy();
  expect(screen.getByText('Weekly Equb · Round 3 / 12')).toBeTruthy();
});

test.each([
  ['s', 'special', { group_id: 's' }],
  ['d', 'daily', { id: 'd' }],
])('a tap on %s (%s) opens its draw or its page', async (id, type, params) => {
  // The status is "unpaid" on purpose: the card must open whether or not the member has paid.
  (loadMySpecials as jest.Mock).mockResolvedValue([entry(id, type, 'unpaid')]);
  await open();
  fireEvent.press(screen.getByTestId(`mySpecial-${id}`));
  // Gives the navigation time to finish before the probe is read.
  await act(async () => {});
  expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual(params);
});

test('an empty list shows the empty state', async () => {
  (loadMySpecials as jest.Mock).mockResolvedValue([]);
  await open();
  expect(screen.getByTestId('mySpecialsEmpty')).toBeTruthy();
  expect(screen.getByText('No equbs found for this filter')).toBeTruthy();
});

describe('a failed load', () => {
  const down = new BackendError('my-equbs failed', { status: 500 });

  // The empty state must not appear here, since a failed load says nothing about whether the
  // member has equbs.
  test('shows the failure line with Retry instead of "No equbs found"; Retry brings the list', async () => {
    (loadMySpecials as jest.Mock).mockRejectedValueOnce(down);
    await open();
    expect(screen.getByTestId('mySpecialsLoadFailureText')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.queryByTestId('mySpecialsEmpty')).toBeNull();
    // Queued before the press, because Retry calls the loader again and uses up the next reply.
    (loadMySpecials as jest.Mock).mockResolvedValueOnce([entry('s', 'special', 'approved')]);
    fireEvent.press(screen.getByTestId('mySpecialsLoadFailureRetry'));
    await act(async () => {});
    expect(screen.getByTestId('mySpecial-s')).toBeTruthy();
    expect(screen.queryByTestId('mySpecialsLoadFailure')).toBeNull();
  });

  // The failure line belongs to a screen with nothing to show. Once cards are loaded, a failed
  // refresh leaves them in place and adds no line.
  test('a failed pull keeps the cards on screen', async () => {
    (loadMySpecials as jest.Mock).mockResolvedValueOnce([entry('s', 'special', 'approved')]);
    await open();
    (loadMySpecials as jest.Mock).mockRejectedValueOnce(down);
    await act(async () => {
      // Calls the pull handler directly and awaits it inside act, so the rejected load has been
      // dealt with before the cards are checked.
      await screen.getByTestId('mySpecialsList').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('mySpecial-s')).toBeTruthy();
    expect(screen.queryByTestId('mySpecialsLoadFailure')).toBeNull();
  });
});
