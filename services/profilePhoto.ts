import { PRESET_AVATAR_PREFIX } from '@/constants/avatars';

import { getPublicFileUrl } from './supabase';

/** The storage bucket of uploaded profile photos; the app only reads it through public URLs. */
export const PROFILE_PHOTOS_BUCKET = 'profile-photos';

/**
 * What to show for a stored `profile_photo_url`: null when empty; a preset id
 * or an http(s) address unchanged (prefixes matched exactly, case-sensitive);
 * anything else is a path in the photo bucket and becomes its public URL.
 * Synchronous, makes no request.
 */
export function resolveProfilePhotoUri(stored: string | null | undefined): string | null {
  if (!stored) return null;
  if (stored.startsWith(PRESET_AVATAR_PREFIX)) return stored;
  if (stored.startsWith('http://') || stored.startsWith('https://')) return stored;
  return getPublicFileUrl(PROFILE_PHOTOS_BUCKET, stored);
}
