import type { FunctionInvokeOptions } from '@supabase/functions-js';

import { authHeaders, postAsUser } from '@/services/transport';
import { parseEdgeError } from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';

import type {
  PartnerBank,
  LinkedBankAccount,
  NewLinkedBankAccount,
  EqubBankAccount,
} from './types';

/** Calls one bank function; a failed call throws the backend's text (`parseEdgeError`). */
async function call<T>(name: string, options?: FunctionInvokeOptions): Promise<T | null> {
  const { data, error } = await invokeFunction<T>(name, options);
  if (error) throw await parseEdgeError(error);
  return data;
}

/** `{accounts: [...]}`, or a bare list, as a list; anything else as an empty one. */
function accountsOf<T>(reply: unknown): T[] {
  const accounts = (reply as { accounts?: unknown } | null)?.accounts;
  if (Array.isArray(accounts)) return accounts as T[];
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The partner banks in the backend's order; an empty reply (or one that is no list) gives an empty list. */
export async function fetchPartnerBanks(): Promise<PartnerBank[]> {
  const reply = await call<PartnerBank[]>('get-banks');
  return Array.isArray(reply) ? reply : [];
}

/** The signed-in user's linked accounts. */
export async function fetchLinkedBankAccounts(): Promise<LinkedBankAccount[]> {
  return accountsOf(
    await call('user-bank-accounts', { method: 'GET', headers: await authHeaders() }),
  );
}

/**
 * One change of the user's accounts; a failed call throws the backend's text,
 * and a 2xx reply saying `success: false` throws too.
 */
function change(method: 'POST' | 'PATCH' | 'DELETE', body: object): Promise<unknown> {
  return postAsUser('user-bank-accounts', body, { method, failure: parseEdgeError });
}

/** Links an account; the body goes as given (the screen trims it first). */
export function addLinkedBankAccount(account: NewLinkedBankAccount): Promise<unknown> {
  return change('POST', account);
}

/** Makes one account the primary one; the backend unmarks the others. */
export function setPrimaryLinkedBankAccount(id: string): Promise<unknown> {
  return change('PATCH', { id, is_primary: true });
}

export function deleteLinkedBankAccount(id: string): Promise<unknown> {
  return change('DELETE', { id });
}

/** The accounts on which an equb receives contributions. */
export async function fetchEqubReceivingBankAccounts(equbId: string): Promise<EqubBankAccount[]> {
  return accountsOf(
    await call('equb-bank-accounts', {
      method: 'POST',
      headers: await authHeaders(),
      body: { equb_id: equbId },
    }),
  );
}
