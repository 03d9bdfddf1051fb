/*
 * Table tests for the display helpers of a notification: its age as short text, and the icon and
 * colour of its badge.
 */
import { formatRelativeTime, getColor, getIcon } from '@/features/notifications/display';

const NOW = Date.parse('2026-05-26T12:00:00.000Z');
/**
 * A negative argument gives a time after NOW: ago(-5 * H) is 17:00 on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Units round down: 47 h is one whole day, 48 h is two. Days are the largest unit.
test.each([
  ['30 seconds', ago(30 * S), 'now'],
  ['one minute', ago(M), '1m'],
  ['59 min 59 s', ago(59 * M + 59 * S), '59m'],
  ['60 min', ago(60 * M), '1h'],
  ['23 h 59 min', ago(23 * H + 59 * M), '23h'],
  ['24 h', ago(24 * H), '1d'],
  ['47 h', ago(47 * H), '1d'],
  ['48 h', ago(48 * H), '2d'],
  ['400 days', ago(400 * 24 * H), '400d'],
  ['a time in the future', ago(-5 * H), 'now'],
  ['an unreadable time', 'not a date', ''],
  ['an empty time', '', ''],
])('%s gives %p', (_name, createdAt, text) => {
  expect(formatRelativeTime(createdAt, NOW)).toBe(text);
});

// A missing type and the unlisted 'push' both get the info badge.
test.each([
  ['success', 'checkmark', '#10B981'],
  ['error', 'alert', '#EF4444'],
  ['warning', 'warning', '#F59E0B'],
  ['info', 'paper-plane', '#229ED9'],
  [undefined, 'paper-plane', '#229ED9'],
  ['push', 'paper-plane', '#229ED9'],
])('a %p notification has the badge %s in %s', (type, icon, color) => {
  expect([getIcon(type), getColor(type)]).toEqual([icon, color]);
});
