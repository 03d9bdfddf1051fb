import { getLocalToken, restoreSupabaseSession } from '@/services/localAuth';
import { type EdgeResult, getPublicFileUrl, invokeFunction } from '@/services/supabase';

import { readDashboardResult } from './rules';
import type { EqubDashboard, AdminRequest } from './types';

async function invokeAdmin(name: string, body: AdminRequest): Promise<EdgeResult<unknown>> {
  await restoreSupabaseSession();
  const token = await getLocalToken();
  return invokeFunction<unknown>(name, {
    body,
    ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
  });
}

/**
 * Sends one request to `admin-equb`, with the stored token as bearer when
 * there is one (else the client's own session). Never throws for a failed
 * call: the caller reads `error`.
 */
export function invokeAdminEqub(body: AdminRequest): Promise<EdgeResult<unknown>> {
  return invokeAdmin('admin-equb', body);
}

/** The same as `invokeAdminEqub`, for `admin-welfare`. */
export function invokeAdminWelfare(body: AdminRequest): Promise<EdgeResult<unknown>> {
  return invokeAdmin('admin-welfare', body);
}

/**
 * Loads the organiser's dashboard of one equb through `get-dashboard`;
 * throws an error with the failure's text (the backend's, else "Failed to
 * load Equb dashboard"; no reply at all keeps the transport's text).
 */
export async function loadEqubDashboard(equbId: string): Promise<EqubDashboard> {
  const result = await invokeAdminEqub({ action: 'get-dashboard', equb_id: equbId });
  const read = readDashboardResult(result);
  if (!read.ok) throw new Error(read.message);
  return read.value;
}

/** The storage bucket of the members' payment receipts. */
export const RECEIPTS_BUCKET = 'payment-receipts';

/**
 * The address a receipt is shown from, given its stored path. Every receipt
 * address comes from here, so a signed address can take the public one's
 * place without touching the screens.
 */
export function receiptUrlOf(proofUrl: string): string | null {
  return getPublicFileUrl(RECEIPTS_BUCKET, proofUrl);
}
