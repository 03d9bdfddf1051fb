/**
 * How to write a screen's data
 *
 * 1. The load is a plain async function in `services/` that runs the screen's
 *    steps in their order and throws on failure (or logs and returns what it
 *    has, where the screen keeps going after a failed step).
 * 2. The screen's hook calls `useScreenQuery({ screen, params, load })`:
 *    `screen` is the screen's own name ("groups", "equb-page"), `params` what
 *    the load depends on (`{ id }`, `{ chip }`). The key is
 *    `[screen, params, { session, mount }]`: a change of `params` is a new
 *    request whose reply alone counts (an older one landing later is
 *    dropped); each mount starts empty and shows its loading view; a session
 *    start or end moves the key, so another account's reply never shows.
 * 3. Map the result onto the screen's states: `loading` (first load of this
 *    key), `refreshing` (a pull), `retrying` (the error view's button),
 *    `data` (this key's reply, undefined until it arrives), `latest` (the
 *    newest reply of any key in this mount, for screens that keep the last
 *    list while a new chip loads or after a failure), `error` (the newest
 *    load's failure, null while it is retried). Show `error` through
 *    `getFriendlyErrorMessage` (services/errors).
 * 4. Only a screen that reloads when it gains focus calls
 *    `useReloadOnFocus(query.reload)`; nothing is retried, polled or
 *    refetched on reconnect by default.
 * 5. After an action, `useInvalidateScreen()(screen, params?)` reloads every
 *    mounted query of that screen whose params hold the given ones.
 */
import {
  type QueryClient,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useQuerySession } from '@/context/QueryProvider';

/** What a screen's load depends on; part of its key. */
export type ScreenParams = Record<string, unknown>;

/** The key prefix of a screen's queries, for invalidation: `[screen, params]`. */
export function screenKey(screen: string, params: ScreenParams = {}): QueryKey {
  return [screen, params];
}

/** Reloads the mounted queries of `screen` whose params hold `params` (all of them without). */
export function invalidateScreen(
  client: QueryClient,
  screen: string,
  params?: ScreenParams,
): Promise<void> {
  return client.invalidateQueries({ queryKey: screenKey(screen, params) });
}

/** `invalidateScreen` bound to the app's client, for a hook's action handlers. */
export function useInvalidateScreen(): (screen: string, params?: ScreenParams) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    (screen: string, params?: ScreenParams) => invalidateScreen(client, screen, params),
    [client],
  );
}

/** What `useScreenQuery` takes. */
export interface ScreenQueryOptions<T> {
  /** The screen's own name. */
  screen: string;
  /** What the load depends on. */
  params?: ScreenParams;
  /**
   * Runs the screen's steps; its value is `data`. A load that fills its reply
   * piece by piece hands each state so far to `progress`, which shows it at
   * once while this key is the screen's.
   */
  load: (progress: (sofar: T) => void) => Promise<T>;
  /** False holds the load back (a required parameter is missing). */
  enabled?: boolean;
}

/** The query's states as a screen reads them. */
export interface ScreenQuery<T> {
  /** This key's reply; undefined until it arrives. */
  data: T | undefined;
  /** The newest successful reply of any key in this mount and session. */
  latest: T | undefined;
  /** The newest load's failure; null while a newer load runs or after a success. */
  error: unknown;
  /** The first load of this key runs and nothing has arrived yet. */
  loading: boolean;
  /** A load started by `refresh` runs. */
  refreshing: boolean;
  /** A load started by `retry` runs. */
  retrying: boolean;
  /** Any load runs. */
  fetching: boolean;
  /** Reloads as a pull-to-refresh; resolves when the newest load has settled. */
  refresh: () => Promise<void>;
  /** Reloads from the error view; resolves when the newest load has settled. */
  retry: () => Promise<void>;
  /** Reloads without any state of its own (focus, an action's aftermath). */
  reload: () => Promise<void>;
  /** The query itself, for what the fields above do not cover. */
  query: UseQueryResult<T>;
}

let mounts = 0;

/** A screen's load, keyed by screen, params, session and mount; see the module's note. */
export function useScreenQuery<T>(options: ScreenQueryOptions<T>): ScreenQuery<T> {
  const { screen, params = {}, load, enabled = true } = options;
  const session = useQuerySession();
  const [mount] = useState(() => (mounts += 1));
  const queryKey = [...screenKey(screen, params), { session: session.generation, mount }];
  const query = useQuery({
    queryKey,
    queryFn: ({ client, queryKey: key, signal }) =>
      load((sofar) => {
        // A load that a newer one replaced shows nothing more.
        if (!signal.aborted) client.setQueryData<T>(key, sofar);
      }),
    enabled,
  });
  const client = useQueryClient();
  const keyRef = useRef(queryKey);
  useEffect(() => {
    keyRef.current = queryKey;
  });

  // Kept per session, so a session change starts from nothing like the cache does.
  const [latest, setLatest] = useState<{ data: T | undefined; session: number }>({
    data: undefined,
    session: session.generation,
  });
  if (query.isSuccess && (latest.data !== query.data || latest.session !== session.generation)) {
    setLatest({ data: query.data, session: session.generation });
  }

  const [reason, setReason] = useState<'refresh' | 'retry' | null>(null);
  // A reason lasts as long as the load it started (or any newer one).
  if (reason && !query.isFetching && !query.isPending) setReason(null);

  const { refetch } = query;
  // Always a new request. With a reply held, the library replaces the running
  // load itself; while the first load runs it would let this one share it,
  // and then that older request's reply is what would show, so it goes first.
  const restart = useCallback(async () => {
    const state = client.getQueryState(keyRef.current);
    if (state?.fetchStatus === 'fetching' && state.data === undefined) {
      await client.cancelQueries({ queryKey: keyRef.current, exact: true }, { silent: true });
    }
    await refetch();
  }, [client, refetch]);
  const reload = useCallback(() => restart(), [restart]);
  const refresh = useCallback(async () => {
    setReason('refresh');
    await restart();
  }, [restart]);
  const retry = useCallback(async () => {
    setReason('retry');
    await restart();
  }, [restart]);

  const fetching = query.isFetching;
  return {
    data: query.data,
    latest: latest.session === session.generation ? latest.data : undefined,
    error: fetching ? null : query.error,
    loading: enabled && query.isPending && fetching,
    refreshing: reason === 'refresh' && fetching,
    retrying: reason === 'retry' && fetching,
    fetching,
    refresh,
    retry,
    reload,
    query,
  };
}

/** Calls `reload` each time the screen gains focus again; the first focus is the mount's own load. */
export function useReloadOnFocus(reload: () => Promise<void>): void {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        focused.current = true;
        return;
      }
      void reload();
    }, [reload]),
  );
}
