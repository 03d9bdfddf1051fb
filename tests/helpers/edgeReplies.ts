/** Results of edge-function calls as the backend client gives them, for suites that stub `invokeFunction`. */
import { FunctionsFetchError, FunctionsHttpError } from '@supabase/supabase-js';

import { explainFunctionError } from '@/services/supabase';

export const jsonResponse = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });

export const replied = <T>(data: T) => ({ data, error: null });

/** A reply with a failure status, its message made by the client's own rule. */
export async function refused(name: string, status: number, body: unknown) {
  const response = jsonResponse(status, body);
  const error = new FunctionsHttpError(response);
  await explainFunctionError(name, error);
  return { data: null, error, response };
}

/** No reply at all: the phone is offline or the connection dropped. */
export async function unreachable(name: string) {
  const error = new FunctionsFetchError(new TypeError('Network request failed'));
  await explainFunctionError(name, error);
  return { data: null, error };
}

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token carrying `payload`; the app never checks signatures. */
export const tokenWith = (payload: object) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.sig`;

/** Seconds since the epoch, `offset` seconds from now. */
export const epochIn = (offset: number) => Math.floor(Date.now() / 1000) + offset;
