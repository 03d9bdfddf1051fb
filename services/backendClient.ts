import { AuthClient, type SupportedStorage } from '@supabase/auth-js';
import { FunctionsClient } from '@supabase/functions-js';
import { PostgrestClient } from '@supabase/postgrest-js';
import {
  type RealtimeChannel,
  type RealtimeChannelOptions,
  RealtimeClient,
  type RealtimeClientOptions,
} from '@supabase/realtime-js';

/** How the client is made: its session's home and refresh, its HTTP layer and its socket. */
export interface BackendClientOptions {
  auth: {
    storage: SupportedStorage;
    storageKey: string;
    persistSession: boolean;
    autoRefreshToken: boolean;
    detectSessionInUrl: boolean;
  };
  fetch: typeof fetch;
  realtimeTransport?: RealtimeClientOptions['transport'];
}

/** The version of the library's pieces (`@supabase/*` in package.json). */
export const LIBRARY_VERSION = '2.109.0';

/** What the backend learns of the client, as the library's own client would tell it. */
function clientInfo(): string {
  const runtime =
    typeof document !== 'undefined'
      ? 'web'
      : typeof navigator !== 'undefined' && navigator.product === 'ReactNative'
        ? 'react-native'
        : 'node';
  return `supabase-js/${LIBRARY_VERSION}; runtime=${runtime}`;
}

/**
 * The backend client, put together from the library's pieces the app uses:
 * the session calls, the table API, edge functions and realtime channels.
 * File storage is left out: a public file's address is built as a string
 * (`publicFileUrl`), with no request.
 *
 * Every request carries `apikey` and, unless the caller gave its own, the
 * session's access token as bearer (the public key without a session).
 */
export class BackendClient {
  readonly auth: InstanceType<typeof AuthClient>;
  readonly realtime: RealtimeClient;
  private readonly rest: PostgrestClient;
  private readonly headers: Record<string, string>;
  private readonly authedFetch: typeof fetch;
  private readonly functionsUrl: string;
  private readonly storageUrl: string;
  private realtimeToken?: string;

  constructor(
    url: string,
    private readonly publicKey: string,
    options: BackendClientOptions,
  ) {
    const trimmed = url.trim();
    if (!/^https?:\/\//i.test(trimmed))
      throw new Error('The backend URL must be an HTTP or HTTPS URL.');
    if (!publicKey) throw new Error('The backend public key is required.');
    const base = new URL(trimmed.endsWith('/') ? trimmed : `${trimmed}/`);
    const at = (path: string) => new URL(path, base).href;
    this.functionsUrl = at('functions/v1');
    this.storageUrl = at('storage/v1');
    this.headers = { 'X-Client-Info': clientInfo() };

    this.auth = new AuthClient({
      url: at('auth/v1'),
      headers: { Authorization: `Bearer ${publicKey}`, apikey: publicKey, ...this.headers },
      ...options.auth,
      flowType: 'implicit',
      fetch: options.fetch,
      hasCustomAuthorizationHeader: false,
    });

    this.authedFetch = async (input, init) => {
      // Read first, whatever the caller's headers: reading the session is also what
      // starts a refresh that is due.
      const token = await this.accessToken();
      const headers = new Headers(init?.headers);
      if (!headers.has('apikey')) headers.set('apikey', publicKey);
      if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
      return options.fetch(input, { ...init, headers });
    };

    const socket = new URL('realtime/v1', base);
    socket.protocol = socket.protocol.replace('http', 'ws');
    this.realtime = new RealtimeClient(socket.href, {
      headers: this.headers,
      accessToken: () => this.accessToken(),
      fetch: this.authedFetch,
      transport: options.realtimeTransport,
      params: { apikey: publicKey },
    });

    this.rest = new PostgrestClient(at('rest/v1'), {
      headers: this.headers,
      schema: 'public',
      fetch: this.authedFetch,
    });

    // Realtime follows the session: a new or refreshed token joins from then on, and
    // without a session the channels go back to the public key.
    this.auth.onAuthStateChange((event, session) => {
      const token = session?.access_token;
      if ((event === 'TOKEN_REFRESHED' || event === 'SIGNED_IN') && this.realtimeToken !== token) {
        this.realtimeToken = token;
        void this.realtime.setAuth(token);
      } else if (event === 'SIGNED_OUT') {
        this.realtimeToken = undefined;
        void this.realtime.setAuth();
      }
    });
  }

  /** The session's access token, else the public key. */
  private async accessToken(): Promise<string> {
    const { data } = await this.auth.getSession();
    return data.session?.access_token ?? this.publicKey;
  }

  /** The edge functions; a new sub-client on every access, as the library's own client gives. */
  get functions(): FunctionsClient {
    return new FunctionsClient(this.functionsUrl, {
      headers: this.headers,
      customFetch: this.authedFetch,
    });
  }

  /** A query on one table of the public schema. */
  from(table: string) {
    return this.rest.from(table);
  }

  channel(name: string, options: RealtimeChannelOptions = { config: {} }): RealtimeChannel {
    return this.realtime.channel(name, options);
  }

  removeChannel(channel: RealtimeChannel) {
    return this.realtime.removeChannel(channel);
  }

  /** The public address of a stored file in `bucket`, built without a request. */
  publicFileUrl(bucket: string, path: string): string {
    return encodeURI(`${this.storageUrl}/object/public/${bucket}/${path.replace(/^\/+/, '')}`);
  }
}
