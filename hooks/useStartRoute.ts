import { useEffect, useState } from 'react';

import { kvStore } from '@/platform/kvStore';
import {
  decodeJwtPayload,
  getLocalToken,
  PROFILE_FETCH_ATTEMPTS,
  type UserProfile,
} from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';

/** The first-launch flag: absent until the first start, then "true" for good. */
export const HAS_LAUNCHED_KEY = 'hasLaunched';

/** Wait after failed look-up attempt n (1 or 2) is this many milliseconds times n. */
const PROFILE_RETRY_BASE_MS = 500;

/** Where a start can land. */
export type StartRoute =
  | '/welcome'
  | '/choice'
  | '/id-upload'
  | '/profile-photo'
  | '/pending-approval'
  | '/(tabs)';

type ProfileFields = Pick<
  UserProfile,
  'verification_status' | 'national_id_url' | 'profile_photo_url'
>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
async function fetchStartProfile(token: string): Promise<ProfileFields | null> {
  let lastFailure: unknown = null;
  for (let attempt = 1; attempt <= PROFILE_FETCH_ATTEMPTS; attempt += 1) {
    try {
      const { data, error } = await invokeFunction<UserProfile>('get-profile', {
        headers: { Authorization: `Bearer ${token}` },
        body: {},
      });
      if (!error && data) return typeof data === 'object' ? data : {};
      lastFailure = error ?? new Error('get-profile returned no profile');
    } catch (failure) {
      lastFailure = failure;
    }
    if (attempt < PROFILE_FETCH_ATTEMPTS) await wait(PROFILE_RETRY_BASE_MS * attempt);
  }
  console.warn(
    'Failed to fetch user profile from Edge Function on startup after retries:',
    lastFailure instanceof Error ? lastFailure.message : lastFailure,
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
    console.warn(
      'Error resolving startup route:',
      failure instanceof Error ? failure.message : failure,
    );
    return '/choice';
  }
}

/** Runs the start rule once per mount; null while it decides, then the route to redirect to. */
export function useStartRoute(): StartRoute | null {
  const [target, setTarget] = useState<StartRoute | null>(null);
  useEffect(() => {
    let mounted = true;
    void resolveRoute().then((route) => {
      if (mounted) setTarget(route);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return target;
}
