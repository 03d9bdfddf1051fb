import { kvStore } from '@/platform/kvStore';

import { messageOf } from './errors';
import { decodeJwtPayload, fetchProfile, getLocalToken, type UserProfile } from './localAuth';

/** The first-launch flag: absent until the first start, then "true" for good. */
export const HAS_LAUNCHED_KEY = 'hasLaunched';

/** Where a start can land. */
export type StartRoute =
  | '/welcome'
  | '/choice'
  | '/id-upload'
  | '/profile-photo'
  | '/pending-approval'
  | '/(tabs)';

/** The fields of a profile the start rule reads. */
export type ProfileFields = Pick<
  UserProfile,
  'verification_status' | 'national_id_url' | 'profile_photo_url'
>;

/**
 * Where the account's state sends the user, tested in order: rejection, a
 * missing ID image, a missing photo, then pending or approved; any other
 * state (restricted, none) goes to the choice screen.
 */
export function routeForProfile(profile: ProfileFields): StartRoute {
  if (profile.verification_status === 'rejected') return '/id-upload';
  if (!profile.national_id_url) return '/id-upload';
  if (!profile.profile_photo_url) return '/profile-photo';
  if (profile.verification_status === 'pending') return '/pending-approval';
  if (profile.verification_status === 'approved') return '/(tabs)';
  return '/choice';
}

/**
 * The profile for a stored token, in up to three attempts with waits of 500
 * and 1000 ms between them; null when every attempt failed. The token goes as
 * stored: no expiry test, no refresh, no device header.
 */
export async function fetchStartProfile(token: string): Promise<ProfileFields | null> {
  const { profile, failure } = await fetchProfile(token, { device: false, refreshOn401: false });
  if (profile) return typeof profile === 'object' ? profile : {};
  console.warn(
    'Failed to fetch user profile from Edge Function on startup after retries:',
    messageOf(failure),
  );
  return null;
}

/**
 * Decides where a start lands. The very first launch marks itself and shows
 * the welcome slides before any session test; every failure ends on the
 * choice screen. Never throws.
 */
export async function resolveRoute(): Promise<StartRoute> {
  try {
    const hasLaunched = await kvStore.getItem(HAS_LAUNCHED_KEY);
    const token = await getLocalToken();
    if (!hasLaunched) {
      await kvStore.setItem(HAS_LAUNCHED_KEY, 'true');
      return '/welcome';
    }
    if (!token || !decodeJwtPayload(token)?.sub) return '/choice';
    const profile = await fetchStartProfile(token);
    return profile ? routeForProfile(profile) : '/choice';
  } catch (failure) {
    console.warn('Error resolving startup route:', messageOf(failure));
    return '/choice';
  }
}
