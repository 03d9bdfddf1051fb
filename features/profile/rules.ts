/**
 * Pure rules of the profile tab and its settings screens: the card's two
 * figures, the primary account and its masked strip, the badge text, the
 * device icons of the trusted devices and the password change's checks.
 */
import type { Amount, MyEqubsData } from '@/features/my-equbs';
import { numberOr0 } from '@/services/numberRules';

/** The profile card's figures: ETB saved and the equbs running now. */
export interface ProfileFigures {
  savings: number;
  activeEqubs: number;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The card's figures. `reply` is the `my-equbs` body, or null when the call
 * failed; `approvedPayments` the `payments` rows of the fallback read (null
 * when it was not made or failed). Savings come from the reply's approved
 * `paymentHistory`, else from the fallback rows; active equbs from the reply
 * only (0 without one).
 */
export function profileFigures(
  reply: MyEqubsData | null,
  approvedPayments: { amount?: Amount }[] | null,
): ProfileFigures {
  const history = reply && Array.isArray(reply.paymentHistory) ? reply.paymentHistory : null;
  const savings = history
    ? history.filter((p) => p?.status === 'approved').reduce((t, p) => t + numberOr0(p.amount), 0)
    : listOf(approvedPayments).reduce((t, p) => t + numberOr0(p?.amount), 0);
  const activeEqubs = reply
    ? listOf(reply.joinedEqubs).filter((j) => j?.equb?.status === 'active').length
    : 0;
  return { savings, activeEqubs };
}

/** Whether the card's savings need the `payments` fallback: the call failed or gave no `paymentHistory`. */
export function needsPaymentsFallback(reply: MyEqubsData | null): boolean {
  return !reply || !Array.isArray(reply.paymentHistory);
}

/** The account number the card shows: the first primary account's, else the first account's; null for none. */
export function primaryAccountNumber(
  accounts: readonly { account_number?: string | null; is_primary?: boolean | null }[],
): string | null {
  if (accounts.length === 0) return null;
  const chosen = accounts.find((a) => a?.is_primary === true) ?? accounts[0];
  return chosen?.account_number ?? null;
}

const MASK = '•••• •••• ••••';

/**
 * The card's account strip: the account number masked to its last four
 * characters (or whole while `shown`); without an account, the phone's last
 * four, or "0000" without a phone number.
 */
export function accountStrip(
  accountNumber: string | null,
  phoneNumber: string | null | undefined,
  shown: boolean,
): string {
  if (accountNumber) return shown ? accountNumber : `${MASK} ${accountNumber.slice(-4)}`;
  return `${MASK} ${phoneNumber ? phoneNumber.slice(-4) : '0000'}`;
}

/** The profile badge's text: the status trimmed, its first letter in upper case; the same in every language. */
export function badgeText(status: string): string {
  const trimmed = status.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/** The icon-font glyph a device card shows for its system. */
export type DeviceIcon =
  | 'logo-apple'
  | 'logo-android'
  | 'desktop-outline'
  | 'hardware-chip-outline';

/** The glyph of a device's `os_name`, matched in any case anywhere in the name; Apple before Android. */
export function getDeviceIcon(osName: string | null | undefined): DeviceIcon {
  const name = (osName ?? '').toLowerCase();
  if (name.includes('ios') || name.includes('apple')) return 'logo-apple';
  if (name.includes('android')) return 'logo-android';
  if (name.includes('window') || name.includes('desktop')) return 'desktop-outline';
  return 'hardware-chip-outline';
}

/** The shortest new password the change takes. */
export const MIN_NEW_PASSWORD_LENGTH = 8;

/** Which check of the password change failed first, or null when the three fields pass. */
export type PasswordProblem = 'fieldsRequired' | 'lengthError' | 'mismatchError';

/**
 * The password change's checks, in order: a field empty, a new password
 * under 8 characters, a confirmation that differs. Nothing is trimmed.
 */
export function passwordProblem(
  current: string,
  next: string,
  confirmation: string,
): PasswordProblem | null {
  if (!current || !next || !confirmation) return 'fieldsRequired';
  if (next.length < MIN_NEW_PASSWORD_LENGTH) return 'lengthError';
  if (next !== confirmation) return 'mismatchError';
  return null;
}

/** The backend's words for a wrong current password, matched with their case. */
export const INCORRECT_CURRENT_PASSWORD = 'Incorrect current password';

/**
 * What the password change shows for a failure: the language's wording of a
 * wrong current password when the text names one (case-sensitive), else the
 * text itself, else the generic failure.
 */
export function passwordFailureText(
  message: string | null | undefined,
  texts: { error: string; incorrectCurrent: string },
): string {
  const text = message || texts.error;
  return text.includes(INCORRECT_CURRENT_PASSWORD) ? texts.incorrectCurrent : text;
}
