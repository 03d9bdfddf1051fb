import type { UserProfile } from './localAuth';
import { supabase } from './supabase';

/** A column of the `users` row. */
export type UserColumn = Exclude<keyof UserProfile, 'id'>;

/**
 * The named columns of a user's row in `users`, read directly from the table;
 * null when the read fails or finds no row. The one reader of that row.
 */
export async function readUserRow<C extends UserColumn>(
  userId: string,
  columns: readonly C[],
): Promise<Pick<UserProfile, C> | null> {
  const { data, error } = await supabase
    .from('users')
    .select(columns.join(', '))
    .eq('id', userId)
    .maybeSingle();
  return !error && data && typeof data === 'object' ? (data as Pick<UserProfile, C>) : null;
}

/** Writes the user's `language_pref`; throws the table's failure. */
export async function writeUserLanguage(userId: string, code: string): Promise<void> {
  const { error } = await supabase.from('users').update({ language_pref: code }).eq('id', userId);
  if (error) throw new Error(error.message);
}

/** The user's whole `users` row; null when the read fails or finds no row. */
export async function readWholeUserRow(userId: string): Promise<UserProfile | null> {
  const { data, error } = await supabase.from('users').select('*').eq('id', userId).maybeSingle();
  return !error && data && typeof data === 'object' ? (data as UserProfile) : null;
}

/** Writes the user's name and language; throws the table's failure, whose text may be empty. */
export async function writeUserProfile(
  userId: string,
  changes: { full_name: string; language_pref: string },
): Promise<void> {
  const { error } = await supabase.from('users').update(changes).eq('id', userId);
  if (error) throw new Error(error.message ?? '');
}
