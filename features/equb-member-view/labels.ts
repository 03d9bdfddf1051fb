import { type IoniconName, PRESET_AVATAR_PREFIX, PRESET_AVATARS } from '@/constants/avatars';
import { palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { formatMoney } from '@/services/money';
import { resolveProfilePhotoUri } from '@/services/profilePhoto';

/** An amount as the screen writes money: "ETB " and the amount in the phone's number format. */
export const etb = (amount: unknown) => formatMoney(amount, 'before');

/** A stored photo's address: none for none, presets and web addresses unchanged, a path in `profile-photos` otherwise. */
export function resolvePhoto(stored: unknown): string | null {
  return typeof stored === 'string' && stored ? resolveProfilePhotoUri(stored) : null;
}

/** The glyph of a preset avatar id; "person" for an unknown one. */
export function presetGlyphOf(stored: string): IoniconName {
  return PRESET_AVATARS.find((p) => p.id === stored)?.filledIcon ?? 'person';
}

/** Whether a stored photo names a preset avatar. */
export const isPreset = (stored: unknown): stored is string =>
  typeof stored === 'string' && stored.startsWith(PRESET_AVATAR_PREFIX);

/** A payment status as the screen shows it: its text and whether it reads green. */
export function getLocalizedPaymentStatus(
  status: unknown,
  t: TranslationTable,
): { text: string; approved: boolean } {
  switch (status) {
    case 'approved':
      return { text: t.welfare.approved || 'Approved', approved: true };
    case 'pending':
      return { text: t.welfare.pending || 'Pending', approved: false };
    case 'rejected':
      return { text: t.welfare.denied || 'Rejected', approved: false };
    default:
      return {
        text: typeof status === 'string' ? status.toUpperCase() : '',
        approved: false,
      };
  }
}

/** The banner above a view whose equb is not active: glyph, colour and text (none for other statuses). */
export function statusBannerOf(
  status: string,
  pauseReason: string | null,
  t: TranslationTable,
): { glyph: IoniconName; colour: string; text: string } {
  const d = t.equbDetails;
  switch (status) {
    case 'draft':
      return { glyph: 'document-text-outline', colour: palette.mutedText, text: d.draft };
    case 'unverified':
      return { glyph: 'warning-outline', colour: palette.warningStrong, text: d.unverified };
    case 'pending':
      return { glyph: 'time-outline', colour: palette.brandGold, text: d.pending };
    case 'paused':
      return {
        glyph: 'pause-circle-outline',
        colour: palette.danger,
        text: pauseReason ? `${d.paused_banner}: ${pauseReason}` : d.paused_banner,
      };
    case 'closed':
      return { glyph: 'checkmark-circle-outline', colour: palette.successStrong, text: d.closed };
    default:
      return { glyph: 'information-circle-outline', colour: palette.mutedText, text: '' };
  }
}

const TYPE_KEYS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
const STATUS_KEYS = ['draft', 'unverified', 'pending', 'active', 'paused', 'closed'] as const;

/** The summary's type label: the four frequencies translated, any other type unchanged, "Group" for none. */
export function typeLabelOf(type: unknown, t: TranslationTable): string {
  if (typeof type !== 'string' || type === '') return t.equbDetails.group;
  return (TYPE_KEYS as readonly string[]).includes(type)
    ? t.admin[type as (typeof TYPE_KEYS)[number]]
    : type;
}

/** The summary's status label: the six statuses translated, any other unchanged, "Unknown" for none. */
export function statusLabelOf(status: unknown, t: TranslationTable): string {
  if (typeof status !== 'string' || status === '') return t.equbDetails.unknown;
  return (STATUS_KEYS as readonly string[]).includes(status)
    ? t.equbDetails[status as (typeof STATUS_KEYS)[number]]
    : status;
}

/** A percentage as plain number and "%" (5%, 2.5%). */
export const percentText = (value: number) => `${value}%`;

/** A payment's method: "Integrated" for "integrated" or none, else the method unchanged. */
export function paymentMethodOf(method: unknown, t: TranslationTable): string {
  return typeof method === 'string' && method !== '' && method !== 'integrated'
    ? method
    : t.equbDetails.integrated;
}
