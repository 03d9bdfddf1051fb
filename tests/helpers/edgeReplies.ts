/** Results of edge-function calls as the backend client gives them, for suites that stub `invokeFunction`. */
import {
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
} from '@supabase/supabase-js';

import { toBackendError } from '@/services/supabase';

export const jsonResponse = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });

export const replied = <T>(data: T) => ({ data, error: null });

/** A reply with a failure status, its message made by the client's own rule. */
export async function refused(name: string, status: number, body: unknown) {
  const response = jsonResponse(status, body);
  const error = await toBackendError(name, new FunctionsHttpError(response));
  return { data: null, error, response };
}

/** A failure status that the relay in front of the functions gave, not the function. */
export async function relayFailed(name: string, status: number) {
  const response = jsonResponse(status, {}, { 'x-relay-error': 'true' });
  const error = await toBackendError(name, new FunctionsRelayError(response));
  return { data: null, error, response };
}

/** No reply at all: the phone is offline or the connection dropped. */
export async function unreachable(name: string) {
  const error = await toBackendError(
    name,
    new FunctionsFetchError(new TypeError('Network request failed')),
  );
  return { data: null, error };
}

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token carrying `payload`; the app never checks signatures. */
export const tokenWith = (payload: object) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.sig`;

/** Seconds since the epoch, `offset` seconds from now. */
export const epochIn = (offset: number) => Math.floor(Date.now() / 1000) + offset;
