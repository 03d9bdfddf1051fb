import { fetchLinkedBankAccounts } from '@/features/bank-accounts';
import { readApprovedPayments } from '@/features/home';
import { type MyEqubsData, requestMyEqubs } from '@/features/my-equbs';
import { messageOf } from '@/services/errors';
import {
  getCurrentLocalUser,
  type LocalUser,
  restoreSupabaseSession,
  type UserProfile,
} from '@/services/localAuth';
import { type EdgeResult, invokeFunction } from '@/services/supabase';
import { authHeaders } from '@/services/transport';
import { readWholeUserRow, writeUserProfile } from '@/services/userRow';

import { needsPaymentsFallback, primaryAccountNumber, profileFigures } from './rules';
import type { ProfileCard, PersonalInfo } from './types';

/** The card before any load: "Loading...", "Pending", figures 0 and spinning. */
export const INITIAL_PROFILE_CARD: ProfileCard = {
  profile: null,
  status: 'pending',
  accountNumber: null,
  savings: 0,
  activeEqubs: 0,
  figuresShown: false,
};

/** Asks `decrypt-phone` for the caller's own number in clear; never throws for a failed call. */
export async function requestDecryptedPhone(): Promise<EdgeResult<{ phone_number?: unknown }>> {
  return invokeFunction<{ phone_number?: unknown }>('decrypt-phone', {
    headers: await authHeaders(),
  });
}

/** Asks `get-verification-files` for the links of the caller's two ID images; never throws for a failed call. */
export async function requestVerificationFiles(): Promise<
  EdgeResult<{ frontUrl?: unknown; backUrl?: unknown }>
> {
  return invokeFunction<{ frontUrl?: unknown; backUrl?: unknown }>('get-verification-files', {
    headers: await authHeaders(),
  });
}

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The `my-equbs` body, or null when the call failed or said it did (`success: false`). */
async function myEqubsReply(): Promise<MyEqubsData | null> {
  const { data, error } = await requestMyEqubs();
  if (error || !data || typeof data !== 'object') return null;
  return (data as { success?: unknown }).success === false ? null : data;
}

function profileFrom(row: UserProfile | null, user: LocalUser, phone: string): UserProfile {
  if (row) return { ...row, phone_number: phone, profile_photo_url: row.profile_photo_url ?? null };
  return {
    id: user.id,
    full_name: user.fullName,
    phone_number: phone,
    email: user.email ?? null,
    role: user.role,
    verification_status: user.verificationStatus,
    national_id_url: user.nationalIdUrl,
    profile_photo_url: user.profilePhotoUrl ?? null,
    created_at: user.createdAt,
  };
}

/**
 * The profile tab's load, one step after another: the session restored, the
 * user, their row, the phone in clear, then (shown through `progress`) the
 * card's identity, the primary account, and `my-equbs` for the figures (with
 * the `payments` fallback for savings). Starts from `held`, so a step that
 * fails leaves what was shown; never throws. The answer always shows figures.
 */
export async function fetchProfileAndStats(
  held: ProfileCard,
  progress: (card: ProfileCard) => void,
): Promise<ProfileCard> {
  let card = held;
  try {
    await restoreSupabaseSession();
    const user = await getCurrentLocalUser();
    if (!user) return { ...card, figuresShown: true };
    const row = await readWholeUserRow(user.id);

    let phone = user.phoneNumber || '';
    try {
      const { data, error } = await requestDecryptedPhone();
      if (!error) phone = nonEmpty(data?.phone_number) ?? phone;
    } catch (failure) {
      console.warn('Could not decrypt phone number in profile:', messageOf(failure));
    }
    const status = (row ? row.verification_status : user.verificationStatus) || 'pending';
    card = { ...card, profile: profileFrom(row, user, phone), status };
    progress(card);

    try {
      const accounts = await fetchLinkedBankAccounts();
      card = { ...card, accountNumber: primaryAccountNumber(accounts) };
      progress(card);
    } catch (failure) {
      console.warn('Could not fetch bank accounts in profile context:', messageOf(failure));
    }

    const reply = await myEqubsReply();
    const payments = needsPaymentsFallback(reply) ? await readApprovedPayments(user.id) : null;
    card = { ...card, ...profileFigures(reply, payments), figuresShown: true };
  } catch (failure) {
    console.warn('Error fetching profile and statistics:', messageOf(failure));
  }
  return { ...card, figuresShown: true };
}

/** The personal-information screen before a user is found: empty, status "none". */
export const EMPTY_PERSONAL_INFO: PersonalInfo = {
  fullName: '',
  phoneNumber: '',
  promoCode: null,
  status: 'none',
  frontUrl: null,
  backUrl: null,
};

/**
 * The personal-information load: the user, the phone in clear, their row and
 * the links of the ID images, one after another. Each failure is logged and
 * leaves what was found so far; never throws.
 */
export async function fetchProfileAndIds(): Promise<PersonalInfo> {
  let info = EMPTY_PERSONAL_INFO;
  try {
    await restoreSupabaseSession();
    const user = await getCurrentLocalUser();
    if (!user) return info;
    info = { ...info, phoneNumber: user.phoneNumber || '' };
    try {
      const { data, error } = await requestDecryptedPhone();
      if (error)
        console.warn('[PersonalInfo] Decrypt Phone Edge Function Error:', messageOf(error));
      else info = { ...info, phoneNumber: nonEmpty(data?.phone_number) ?? info.phoneNumber };
    } catch (failure) {
      console.warn('Could not decrypt phone number:', messageOf(failure));
    }
    const row = await readWholeUserRow(user.id);
    info = row
      ? {
          ...info,
          fullName: row.full_name || user.fullName || '',
          promoCode: nonEmpty(row.promo_code_used),
          status: row.verification_status || 'none',
        }
      : { ...info, fullName: user.fullName || '', status: user.verificationStatus || 'none' };
    try {
      const { data, error } = await requestVerificationFiles();
      if (error) {
        console.warn(
          '[PersonalInfo] get-verification-files Edge Function Error:',
          messageOf(error),
        );
      } else {
        info = { ...info, frontUrl: nonEmpty(data?.frontUrl), backUrl: nonEmpty(data?.backUrl) };
      }
    } catch (failure) {
      console.warn(
        '[PersonalInfo] Error calling get-verification-files Edge Function:',
        messageOf(failure),
      );
    }
  } catch (failure) {
    console.warn('Error fetching profile or ID previews:', messageOf(failure));
  }
  return info;
}

/**
 * Saves the trimmed name and the language code to the user's row. Throws
 * "No local session found" without a user, and the update's failure (its
 * text, else "Failed to save profile").
 */
export async function saveProfile(fullName: string, language: string): Promise<void> {
  const user = await getCurrentLocalUser();
  if (!user) throw new Error('No local session found');
  try {
    await writeUserProfile(user.id, { full_name: fullName, language_pref: language });
  } catch (failure) {
    console.warn('Update error:', messageOf(failure));
    throw new Error((failure instanceof Error && failure.message) || 'Failed to save profile');
  }
}
