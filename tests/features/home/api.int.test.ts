/*
 * Checks which seeded banners are returned for a fixed moment, and that a failed read gives an
 * empty list instead of an error. Each row is named after the one condition it tests.
 */
import { fetchBanners } from '@/features/home/api';

import { startStandin } from '../../helpers/standin';

/**
 * Late evening in UTC: at UTC+3 it is already 11 March, so using the local day would drop "ends
 * today" and admit "starts tomorrow".
 */
const NOW = new Date('2026-03-10T22:30:00Z');
const picture = 'https://img.example/banner.png';

const banner = (name: string, from: string, until: string, extra: object = {}) => ({
  name,
  image_url: picture,
  valid_from: from,
  valid_until: until,
  ...extra,
});

const standin = startStandin({
  seed: {
    banners: [
      banner('ends today', '2026-03-01', '2026-03-10'),
      banner('starts today', '2026-03-10', '2026-03-31'),
      banner('starts tomorrow', '2026-03-11', '2026-04-01'),
      banner('ended', '2026-02-01', '2026-03-09'),
      banner('blank picture', '2026-03-01', '2026-04-01', { image_url: '   ' }),
      banner('no picture', '2026-03-01', '2026-04-01', { image_url: null }),
      banner('switched off', '2026-03-01', '2026-04-01', { is_active: false }),
    ],
  },
});

test('only active banners with a picture, valid on the UTC day, show', async () => {
  const names = (await fetchBanners(NOW)).map((b) => b.name);
  // Both boundary dates count as valid. Sorting makes the check independent of the order of the
  // reply.
  expect(names.sort()).toEqual(['ends today', 'starts today']);
});

test('a failed read gives no banners', async () => {
  standin.fault({ target: 'rest', name: 'banners', status: 500, json: { message: 'down' } });
  await expect(fetchBanners(NOW)).resolves.toEqual([]);
});
