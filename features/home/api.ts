import type { LocalUser } from '@/services/localAuth';
import { supabase } from '@/services/supabase';
import { readUserRow } from '@/services/userRow';

import type { HomeIdentity, Banner } from './types';

interface UserRow {
  full_name?: string | null;
  profile_photo_url?: string | null;
  verification_status?: string | null;
  role?: string | null;
}

const orNull = (value: string | null | undefined) => (value ? value : null);

/**
 * The identity from the user's own row, or from the session's local user
 * when the row could not be read. An empty status counts as "pending".
 */
export function homeIdentity(row: UserRow | null, user: LocalUser): HomeIdentity {
  if (row) {
    return {
      profile: {
        full_name: row.full_name ?? '',
        profile_photo_url: orNull(row.profile_photo_url),
        role: row.role || user.role,
      },
      status: row.verification_status || 'pending',
    };
  }
  return {
    profile: {
      full_name: user.fullName,
      profile_photo_url: orNull(user.profilePhotoUrl),
      role: user.role,
    },
    status: user.verificationStatus || 'pending',
  };
}

/** The user's row in `users`, or null when the read failed or found none. */
export function readHomeUserRow(userId: string): Promise<UserRow | null> {
  return readUserRow(userId, ['full_name', 'profile_photo_url', 'verification_status', 'role']);
}

/** How many equbs the user created (a head count); null when the read gives none or fails. */
export async function countManagedEqubs(userId: string): Promise<number | null> {
  const { count, error } = await supabase
    .from('equbs')
    .select('*', { count: 'exact', head: true })
    .eq('created_by', userId);
  return error ? null : count;
}

/** Today's date in UTC as "YYYY-MM-DD". */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The banners that show today, newest first: active, valid today (UTC) and
 * with a picture address that is not blank. Empty on any failure.
 */
export async function fetchBanners(now: Date = new Date()): Promise<Banner[]> {
  try {
    const today = utcToday(now);
    const { data, error } = await supabase
      .from('banners')
      .select('id, name, image_url, valid_from, valid_until, is_active, created_at')
      .eq('is_active', true)
      .lte('valid_from', today)
      .gte('valid_until', today)
      .not('image_url', 'is', null)
      .order('created_at', { ascending: false });
    if (error || !Array.isArray(data)) return [];
    return (data as Banner[]).filter(
      (b) => typeof b.image_url === 'string' && b.image_url.trim() !== '',
    );
  } catch {
    return [];
  }
}

/** The first word of a full name, or "there" when there is no name. */
export function firstNameOf(fullName: string | null | undefined): string {
  if (!fullName) return 'there';
  return fullName.split(/\s/)[0];
}

/** The greeting's first line in the given language. */
export function greetingFor(fullName: string | null | undefined, language: string): string {
  const name = firstNameOf(fullName);
  if (language === 'am' || language === 'ti') return `ሰላም፣ ${name}`;
  if (language === 'om') return `Akkam, ${name}`;
  return `Hello, ${name}`;
}

/** Whether the admin card opens: an admin role (any case) or at least one equb created. */
export function canManageEqubs(role: string | null | undefined, hasManagedEqubs: boolean): boolean {
  return (role ?? '').toLowerCase() === 'admin' || hasManagedEqubs;
}
