/*
 * Pins the small display helpers of the chat: a fixed colour per id, at most two initials, and a
 * short clock time.
 */
import { formatTime, getAvatarBg, getInitials } from '@/features/chat/chatDisplay';

test.each([
  ['abc', '#EF4444'],
  ['', '#B8860B'],
  ['a', '#10B981'],
  ['c', '#F59E0B'],
])('getAvatarBg(%j) is %s', (id, colour) => {
  expect(getAvatarBg(id)).toBe(colour);
});

test.each<[string | undefined, string]>([
  ['Abebe Kebede Tesfaye', 'AK'],
  ['liya', 'L'],
  ['', '?'],
  [undefined, '?'],
])('getInitials(%j) is %s', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});

test('formatTime gives hour and minute, and nothing for a time it cannot read', () => {
  // The pattern leaves hour and separator open, as they can vary with zone and locale.
  expect(formatTime('2026-01-01T10:05:00Z')).toMatch(/\d{2}.\d{2}/);
  expect(formatTime('not a time')).toBe('');
});
