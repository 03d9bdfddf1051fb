import type { FunctionInvokeOptions } from '@supabase/functions-js';

import { getBackendConfig } from '@/constants/config';
import { appState, type AppVisibility } from '@/platform/appState';

import { BackendClient } from './backendClient';
import { getGlobalLanguage } from './errorHandling';
import {
  BackendError,
  backendTextOf,
  edgeFailureText,
  FAILURE_TEXTS,
  messageOf,
  textlessReplyText,
} from './errors';
import { secureSessionStorage } from './secureSessionStorage';

/** Where the client keeps its own session; deliberately none of the app's `tenkora_` keys. */
export const SESSION_STORAGE_KEY = 'sb-backend-auth-token';

type Functions = BackendClient['functions'];

/** The result of an edge-function call: the reply body, or the failure with the reply (unread) in `context`. */
export type EdgeResult<T> =
  | { data: T; error: null; response?: Response }
  | { data: null; error: BackendError; response?: Response };

let client: BackendClient | null = null;

function isLocalSignOut(input: unknown): boolean {
  const url =
    typeof input === 'string' ? input : input instanceof URL ? input.href : (input as Request)?.url;
  return typeof url === 'string' && new URL(url).pathname.endsWith('/auth/v1/logout');
}

/**
 * The app never signs out on the server: ending a session is a local matter
 * (see `dropClientSession`), so the library's logout call is answered here and
 * a previous user's bearer never leaves the phone for it.
 */
const clientFetch: typeof fetch = (input, init) =>
  isLocalSignOut(input) ? Promise.resolve(new Response(null, { status: 204 })) : fetch(input, init);

/** The body of a failed reply as JSON, read from a copy so the caller can still read it; undefined when unreadable. */
async function readFailureBody(failure: unknown): Promise<unknown> {
  if (failure instanceof BackendError && failure.body !== undefined) return failure.body;
  const context = (failure as { context?: unknown } | null)?.context as
    | { clone?: () => { json(): Promise<unknown> }; json?: () => Promise<unknown> }
    | undefined;
  try {
    if (typeof context?.clone === 'function') return await context.clone().json();
    if (typeof context?.json === 'function') return await context.json();
  } catch {
    // Not JSON, or already read.
  }
  return undefined;
}

/**
 * Turns the library's failure of an edge-function call into a `BackendError`
 * whose message carries the HTTP status and the backend's text, with the
 * status and the JSON body as fields and the reply (unread) in `context`. A
 * reply without a text of its own (a gateway's page) gets a message for
 * people, in the current language, instead of the status line. A request
 * that got no reply keeps the HTTP layer's own text, status null.
 */
export async function toBackendError(name: string, failure: unknown): Promise<BackendError> {
  if (failure instanceof BackendError) return failure;
  const kind = failure instanceof Error ? failure.name : undefined;
  const holder = (failure ?? {}) as { context?: unknown };
  if (kind === 'FunctionsFetchError') {
    const cause = holder.context;
    const text = cause instanceof Error && cause.message ? cause.message : messageOf(failure);
    return new BackendError(text, { name: kind });
  }
  const status = (holder.context as { status?: unknown } | undefined)?.status;
  if (typeof status !== 'number') {
    return new BackendError(messageOf(failure) || FAILURE_TEXTS.unexpected, { name: kind });
  }
  const body = await readFailureBody(failure);
  const text = backendTextOf(body);
  const relay = kind === 'FunctionsRelayError';
  const head = relay
    ? `Relay error invoking Edge Function "${name}" (status ${status})`
    : `Edge Function "${name}" failed with status ${status}`;
  const message = text ? `${head}: ${text}` : textlessReplyText(status, relay, getGlobalLanguage());
  return new BackendError(message, {
    name: kind,
    status,
    body,
    context: holder.context,
  });
}

function withFailureMessages(functions: Functions): Functions {
  const invoke = functions.invoke.bind(functions);
  functions.invoke = async function invokeWithMessages(
    name: string,
    options?: FunctionInvokeOptions,
  ) {
    const result = await invoke(name, options);
    if (result.error) return { ...result, error: await toBackendError(name, result.error) };
    return result;
  } as Functions['invoke'];
  return functions;
}

function createBackendClient(): BackendClient {
  const { url, publicKey } = getBackendConfig();
  const made = new BackendClient(url, publicKey, {
    auth: {
      storage: secureSessionStorage,
      storageKey: SESSION_STORAGE_KEY,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    fetch: clientFetch,
    realtimeTransport: globalThis.WebSocket,
  });

  // `functions` is a fresh sub-client on every access; wrap each one.
  const base = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(made), 'functions')?.get;
  if (base) {
    Object.defineProperty(made, 'functions', {
      get: () => withFailureMessages(base.call(made) as Functions),
    });
  }

  // The library cannot tell on a phone whether the app is in front; refresh only while it is.
  const follow = (state: AppVisibility) => {
    const work = state === 'active' ? made.auth.startAutoRefresh() : made.auth.stopAutoRefresh();
    work.catch((failure: unknown) =>
      console.warn('Auto-refresh switch failed:', messageOf(failure)),
    );
  };
  appState.subscribe(follow);
  made.auth
    .initialize()
    .then(() => follow(appState.current()))
    .catch((failure: unknown) => console.warn('Backend session start failed:', messageOf(failure)));
  return made;
}

/** The app's one backend client, made on first use from the build settings; throws when they are missing. */
export function getSupabase(): BackendClient {
  if (!client) client = createBackendClient();
  return client;
}

/**
 * The backend client. Made on first use, so importing this module reads no
 * settings. A failed edge-function call comes back with an `error` whose
 * message carries the HTTP status and the body's `error` (else `message`),
 * and whose `context` still holds the unread reply.
 */
export const supabase: BackendClient = new Proxy({} as BackendClient, {
  get(_target, prop) {
    const real = getSupabase();
    const value: unknown = Reflect.get(real, prop, real);
    return typeof value === 'function'
      ? (value as (...args: unknown[]) => unknown).bind(real)
      : value;
  },
});

/** Calls an edge function through the backend client (POST unless a method is named); never throws for a failed call. */
export function invokeFunction<T = unknown>(
  name: string,
  options?: FunctionInvokeOptions,
): Promise<EdgeResult<T>> {
  return getSupabase().functions.invoke<T>(name, options) as Promise<EdgeResult<T>>;
}

/**
 * Turns a failed call into an error carrying the backend's text: the body's
 * `error`, else its `message`, else the failure's message, else "An unexpected
 * error occurred". Never throws.
 */
export async function parseEdgeError(failure: unknown): Promise<Error> {
  if (failure instanceof BackendError) return new Error(edgeFailureText(failure));
  const body = await readFailureBody(failure);
  return new Error(backendTextOf(body) ?? edgeFailureText(failure));
}

/**
 * Hands the client a session. When that fails the client's previous session
 * is dropped too, so no later call goes out with a bearer that no longer
 * matches the stored tokens; the failure is then thrown.
 */
export async function setClientSession(accessToken: string, refreshToken: string): Promise<void> {
  let failure: unknown = null;
  try {
    const { error } = await getSupabase().auth.setSession({
      access_token: accessToken,
      refresh_token: refreshToken,
    });
    failure = error;
  } catch (thrown) {
    failure = thrown ?? new Error('Setting the session failed');
  }
  if (failure) {
    await dropClientSession();
    throw failure;
  }
}

/**
 * Forgets the client's session on this phone only, sending nothing: the stored
 * copy goes first (so the library finds nothing to refresh), then the library
 * resets its own state and realtime falls back to the public key. Never throws.
 */
export async function dropClientSession(): Promise<void> {
  try {
    for (const suffix of ['', '-user', '-code-verifier']) {
      await secureSessionStorage.removeItem(SESSION_STORAGE_KEY + suffix);
    }
    if (client) {
      const { error } = await client.auth.signOut({ scope: 'local' });
      if (error) throw error;
    }
  } catch (failure) {
    console.warn('Could not drop the backend session:', messageOf(failure));
  }
}

/** The public web address of a stored file, built without a request; null when the client gives none. */
export function getPublicFileUrl(bucket: string, path: string): string | null {
  return getSupabase().publicFileUrl(bucket, path) || null;
}
