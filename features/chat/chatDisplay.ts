import { palette } from '@/constants/palette';

/** How the chat draws a sender and a time. */

const AVATAR_COLOURS = [
  palette.brandGold,
  palette.success,
  palette.danger,
  palette.warning,
] as const;

/** A sender's colour: the sum of the id's UTF-16 code units, modulo 4, picks one of four. */
export function getAvatarBg(userId: string | null | undefined): string {
  const id = userId ?? '';
  let sum = 0;
  for (let i = 0; i < id.length; i += 1) sum += id.charCodeAt(i);
  return AVATAR_COLOURS[sum % AVATAR_COLOURS.length];
}

/** "?" for no name; the first letters of the first two words; else the first letter; upper-cased. */
export function getInitials(fullName: string | null | undefined): string {
  const words = (fullName ?? '').split(' ').filter((w) => w !== '');
  if (words.length === 0) return '?';
  const letters = words.length >= 2 ? words[0][0] + words[1][0] : words[0][0];
  return letters.toUpperCase();
}

/** The time of day of a message in the phone's locale, two-digit hour and minute; empty when it cannot be read. */
export function formatTime(sentAt: string | null | undefined): string {
  try {
    const date = new Date(sentAt ?? '');
    if (Number.isNaN(date.getTime())) return '';
    return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  } catch {
    return '';
  }
}
