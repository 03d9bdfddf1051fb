import { palette } from '@/constants/palette';

/** The badge's colour of each tone. */
const TONES = {
  success: palette.successText,
  amber: palette.warningText,
  muted: palette.mutedText,
  danger: palette.dangerText,
} as const;

const TINTS = {
  success: 'rgba(16, 185, 129, 0.15)',
  amber: 'rgba(245, 158, 11, 0.15)',
  muted: 'rgba(100, 116, 139, 0.15)',
  danger: 'rgba(239, 68, 68, 0.15)',
} as const;

/** The one lifecycle block an equb's status offers on the overview. */
export type StatusAction = 'publish' | 'sendForApproval' | 'start' | 'resume' | 'draw' | null;

/** How the overview shows a status: badge, status text and action block. */
export interface StatusView {
  /** The status in capitals; the empty text when there is none. */
  badgeText: string;
  badgeColour: string;
  badgeTint: string;
  text: string;
  action: StatusAction;
}

type Tone = keyof typeof TINTS;

const KNOWN: Record<string, { tone: Tone; text?: string; action: StatusAction }> = {
  draft: {
    tone: 'muted',
    text: 'This Equb is in DRAFT mode. Customize your parameters before verifying.',
    action: 'publish',
  },
  unverified: {
    tone: 'danger',
    text: 'Awaiting verification request. Need more members to apply.',
    action: 'sendForApproval',
  },
  pending: {
    tone: 'amber',
    text: 'Verification application sent! Under official review by Tenkora administrators.',
    action: null,
  },
  verified: { tone: 'danger', action: 'start' },
  active: {
    tone: 'success',
    text: 'This Equb is ACTIVE. Saving rounds are fully functional.',
    action: 'draw',
  },
  paused: {
    tone: 'danger',
    text: 'This Equb is PAUSED. Saving contributions and draws are suspended.',
    action: 'resume',
  },
  closed: {
    tone: 'danger',
    text: 'This Equb cycle has concluded successfully. All members have won their rounds!',
    action: null,
  },
};

/** The overview's badge, text and block for a status; any other value (or none) a red "Status: …". */
export function statusViewOf(status: unknown): StatusView {
  const value = typeof status === 'string' ? status : '';
  const known = Object.prototype.hasOwnProperty.call(KNOWN, value) ? KNOWN[value] : undefined;
  const tone: Tone = known?.tone ?? 'danger';
  const badgeText = value.toUpperCase();
  return {
    badgeText,
    badgeColour: TONES[tone],
    badgeTint: TINTS[tone],
    text: known?.text ?? `Status: ${badgeText}`,
    action: known?.action ?? null,
  };
}

/** The draw lock's banner in the language, with the missing payments in place. */
export function drawLockBanner(language: string, missing: number): string {
  switch (language) {
    case 'am':
      return `ዕጣ ለማውጣት ሁሉም አባላት ክፍያቸውን ማረጋገጥ አለባቸው። የቀሩ ክፍያዎች፡ ${missing}`;
    case 'ti':
      return `ዕጫ ንምውጻእ ኩሎም ኣባላት ክፍሊቶም ከረጋግጹ ኣለዎም። ዝተረፉ ክፍሊታት: ${missing}`;
    case 'om':
      return `Iccitii baasuuf miseensonni hundinuu kaffaltii isaanii mirkaneessuu qabu. Kaffaltiin hafe: ${missing}`;
    default:
      return `Draw is locked. All members must complete and verify contributions first. Unverified/Pending: ${missing}`;
  }
}
