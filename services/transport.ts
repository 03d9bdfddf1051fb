/**
 * What every call the app makes as the signed-in user shares, whichever way
 * it goes: the bearer, a change sent through the backend client, and the
 * rule that a 2xx reply saying `success: false` is a failure.
 */
import type { FunctionInvokeOptions } from '@supabase/functions-js';

import { BackendError, FAILURE_TEXTS, uploadReplyText } from './errors';
import { getLocalToken } from './localAuth';
import { invokeFunction } from './supabase';

/**
 * A 2xx reply saying `success: false` is a failure: throws it as one (status
 * 200, the reply as its body), with the reply's text (`error`, `error.message`,
 * else `message`), else `fallback`. Any other reply passes.
 */
export function refuseUnsuccessful(data: unknown, fallback: string = FAILURE_TEXTS.unexpected) {
  if (data && typeof data === 'object' && (data as { success?: unknown }).success === false) {
    throw new BackendError(uploadReplyText(data) ?? fallback, { status: 200, body: data });
  }
}

/**
 * Authorization with the stored access token, or no headers at all, in which
 * case the call goes with the backend client's own session.
 */
export async function authHeaders(): Promise<Record<string, string>> {
  const token = await getLocalToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** How `postAsUser` differs from a plain POST with the stored token. */
export interface PostAsUserOptions {
  /** The bearer to send; the stored token (else none) when not given. */
  token?: string;
  /** POST unless given. */
  method?: 'POST' | 'PATCH' | 'DELETE';
  /** What a failed call throws, made from the client's failure; the failure itself unless given. */
  failure?: (error: Error) => unknown;
}

/**
 * Sends one change as the signed-in user through the backend client and
 * gives the reply's body. A failed call throws; so does a 2xx reply saying
 * `success: false` (`refuseUnsuccessful`), which never counts as done.
 */
export async function postAsUser<T = unknown>(
  name: string,
  body: object,
  options: PostAsUserOptions = {},
): Promise<T | null> {
  const { token, method = 'POST', failure } = options;
  const headers = token === undefined ? await authHeaders() : { Authorization: `Bearer ${token}` };
  const { data, error } = await invokeFunction<T>(name, {
    method,
    headers,
    body: body as FunctionInvokeOptions['body'],
  });
  if (error) throw failure ? await failure(error) : error;
  refuseUnsuccessful(data);
  return data;
}
