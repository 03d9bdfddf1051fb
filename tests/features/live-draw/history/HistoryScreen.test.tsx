/*
 * Renders the draw history screen on its own route with the loader mocked, and reads the rows back
 * by their test ids. It covers the fallbacks for incomplete draws, the empty state, and refreshing
 * through the list's RefreshControl.
 */
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { loadDrawHistory } from '@/features/live-draw/api';
import HistoryScreen from '@/features/live-draw/history/HistoryScreen';

import { renderRoute } from '../../../helpers/renderRoute';

jest.mock('@/features/live-draw/api', () => ({
  ...jest.requireActual('@/features/live-draw/api'),
  loadDrawHistory: jest.fn(),
}));

async function open() {
  // The empty async act lets the load started on mount settle, so that the rows are there before a
  // test looks for them.
  renderRoute({ 'special/history': HistoryScreen }, { url: '/special/history' });
  await act(async () => {});
}
const texts = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('rows: the round (its place when absent or 0), the date or "—", the pot in the number format', async () => {
  // Rows b and c have no usable round, so they take their place in the list, 2 and 3. The pot may
  // be a number, a numeric string or absent, which shows as 0. Noon UTC keeps the date on March 5
  // in time zones less than twelve hours away.
  (loadDrawHistory as jest.Mock).mockResolvedValue([
    {
      id: 'a',
      round_number: 4,
      winner_name: 'Tigist',
      pot_amount: 5400,
      drawn_at: '2026-03-05T12:00:00.000Z',
    },
    { id: 'b', round_number: 0, pot_amount: '12500' },
    { id: 'c', winner_photo: 'preset:avatar_gold_star' },
  ]);
  await open();
  expect(texts('historyRound')).toEqual(['Round 4', 'Round 2', 'Round 3']);
  expect(texts('historyDate')).toEqual(['Date: Mar 5, 2026', 'Date: —', 'Date: —']);
  expect(texts('historyPot')).toEqual(['5,400', '12,500', '0']);
  expect(screen.getByText('Tigist')).toBeTruthy();
  expect(screen.getAllByText('Member')).toHaveLength(2);
});

test('an empty list shows the empty state; a failed refresh keeps the list', async () => {
  (loadDrawHistory as jest.Mock).mockResolvedValueOnce([]);
  await open();
  expect(screen.getByText('No draws have taken place yet')).toBeTruthy();

  (loadDrawHistory as jest.Mock).mockResolvedValueOnce([{ id: 'a', round_number: 1 }]);
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(texts('historyRound')).toEqual(['Round 1']);
  // The list now holds one row, so a failed refresh that cleared it would show.
  (loadDrawHistory as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(texts('historyRound')).toEqual(['Round 1']);
});
