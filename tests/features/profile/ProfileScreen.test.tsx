/*
 * Checks the staggered entrance of the profile menu by recording the props of each Entrance while
 * the real component still draws.
 */
import { Entrance } from '@/components/Entrance';
import { fetchProfileAndStats, INITIAL_PROFILE_CARD } from '@/features/profile/api';
import { PROFILE_MENU } from '@/features/profile/display';
import ProfileScreen from '@/features/profile/ProfileScreen';

import { openRoute } from '../../helpers/renderRoute';

jest.mock('@/components/Entrance', () => {
  const actual =
    jest.requireActual<typeof import('@/components/Entrance')>('@/components/Entrance');
  return { ...actual, Entrance: jest.fn(actual.Entrance) };
});
jest.mock('@/features/profile/api', () => ({
  ...jest.requireActual('@/features/profile/api'),
  fetchProfileAndStats: jest.fn(),
}));

test('the menu rows come in one after another, 80 ms apart, the last row last', async () => {
  jest.mocked(fetchProfileAndStats).mockResolvedValue(INITIAL_PROFILE_CARD);
  await openRoute({ '(tabs)/profile': ProfileScreen }, { url: '/profile' });
  // Menu rows are recognised by their direction and duration. Re-renders record the rows again, so
  // only the last full set is kept; row n waits n × 80 ms from zero, giving 480 for n = 6.
  const menuDelays = jest
    .mocked(Entrance)
    .mock.calls.filter(([props]) => props.from === 'right' && props.duration === 450)
    .map(([props]) => props.delay)
    .slice(-PROFILE_MENU.length);
  expect(menuDelays).toEqual([0, 80, 160, 240, 320, 400, 480]);
});
