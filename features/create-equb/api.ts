/**
 * The organiser's backend calls: the list of the equbs they manage, and the
 * create form's load and save. Logs carry a label and the failure's text
 * only, never a body (account numbers) or a bearer.
 */
import { fetchPartnerBanks, type PartnerBank } from '@/features/bank-accounts';
import type { Equb, EqubCategory } from '@/services/equbApi';
import { messageOf } from '@/services/errors';
import { getCurrentLocalUser, restoreSupabaseSession } from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';
import { authHeaders } from '@/services/transport';

import { type CreateEqubBody, type CreateOutcome, managedEqubsOf, readCreateResult } from './rules';
import type { CreateFormData } from './types';

/**
 * The equbs the signed-in user manages, in the backend's order: an empty
 * list without a user; null when the call failed or the backend refused
 * (logged), so the screen keeps what it showed.
 */
export async function fetchManagedEqubs(): Promise<Equb[] | null> {
  await restoreSupabaseSession();
  const user = await getCurrentLocalUser();
  if (!user) return [];
  const headers = await authHeaders();
  const { data, error } = await invokeFunction<unknown>('admin-equb', {
    method: 'GET',
    headers,
  });
  if (error) {
    console.warn('Failed to fetch managed equbs:', messageOf(error));
    return null;
  }
  const equbs = managedEqubsOf(data);
  if (!equbs) console.warn('Failed to fetch managed equbs:', 'the backend refused the list');
  return equbs;
}

/**
 * The create form's load: the session, the partner banks, then the
 * categories. A failure is only logged; a failed bank fetch leaves the
 * categories unfetched, as the banks come first.
 */
export async function loadCreateFormData(
  onBanks: (banks: PartnerBank[]) => void,
): Promise<CreateFormData> {
  const loaded: CreateFormData = { banks: [], categories: [] };
  try {
    await restoreSupabaseSession();
    const banks = await fetchPartnerBanks();
    if (banks.length > 0) {
      loaded.banks = banks;
      onBanks(banks);
    }
    const { data, error } = await invokeFunction<EqubCategory[]>('get-categories');
    if (error) console.warn('Failed to load categories:', messageOf(error));
    else if (Array.isArray(data)) loaded.categories = data;
  } catch (failure) {
    console.warn('Failed to load initial data:', messageOf(failure));
  }
  return loaded;
}

/** Sends one `create-equb`, with the stored token as bearer when there is one. */
export async function createEqub(body: CreateEqubBody): Promise<CreateOutcome> {
  const headers = await authHeaders();
  try {
    const result = await invokeFunction<unknown>('create-equb', {
      method: 'POST',
      body,
      headers,
    });
    return readCreateResult(result);
  } catch (failure) {
    return readCreateResult({ data: null, error: failure });
  }
}
