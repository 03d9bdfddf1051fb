/**
 * How to write a screen's data
 *
 * 1. The load is a plain async function in a feature's `api.ts` that runs the
 *    screen's steps in their order and throws on failure (or logs and returns
 *    what it has, where the screen keeps going after a failed step).
 * 2. The screen's hook calls `useScreenQuery({ key, load })` with the
 *    resource's key from `keys` (hooks/queryKeys): `keys.market()`,
 *    `keys.equb(id)`. The query's key is `[...key, { session, mount }]`: a
 *    change of the key is a new request whose reply alone counts (an older one
 *    landing later is dropped); each mount starts empty and shows its loading
 *    view; a session start or end moves the key, so another account's reply
 *    never shows. A `shared` resource (the partner banks, the linked accounts)
 *    leaves the mount out: every screen showing it holds the same reply, and
 *    each mount still asks afresh.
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
 * 5. After an action, `reloadQueries(client, key)` (an action's
 *    `invalidates`, hooks/useAction) reloads every mounted query whose key
 *    starts with the given one, each as a new request.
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

import type { ResourceKey } from './queryKeys';

/**
 * Reloads every query whose key starts with `key`, each as a new request whose
 * reply alone counts. The library lets a reload share a first load still
 * running; that older request's reply could predate what made the reload
 * necessary, so such a load is dropped first.
 */
export async function reloadQueries(client: QueryClient, key: QueryKey): Promise<void> {
  const firstLoads = client
    .getQueryCache()
    .findAll({ queryKey: key, fetchStatus: 'fetching' })
    .filter((query) => query.state.data === undefined);
  await Promise.all(
    firstLoads.map((query) =>
      client.cancelQueries({ queryKey: query.queryKey, exact: true }, { silent: true }),
    ),
  );
  await client.invalidateQueries({ queryKey: key });
}

/** `reloadQueries` on the app's client, for what an action's alert leads to. */
export function useReload(): (key: QueryKey) => Promise<void> {
  const client = useQueryClient();
  return useCallback((key: QueryKey) => reloadQueries(client, key), [client]);
}

/** What `useScreenQuery` takes. */
export interface ScreenQueryOptions<T> {
  /** The resource, from `keys`. */
  key: ResourceKey;
  /** One entry for every screen that shows the resource, rather than one per mount. */
  shared?: boolean;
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
  /** Puts `data` in place of this key's reply (a change shown before the backend confirms it). */
  set: (data: T) => void;
  /** The query itself, for what the fields above do not cover. */
  query: UseQueryResult<T>;
}

let mounts = 0;

/** A screen's load, keyed by resource, session and mount; see the module's note. */
export function useScreenQuery<T>(options: ScreenQueryOptions<T>): ScreenQuery<T> {
  const { key, shared = false, load, enabled = true } = options;
  const session = useQuerySession();
  const [mount] = useState(() => (mounts += 1));
  const queryKey = [
    ...key,
    shared ? { session: session.generation } : { session: session.generation, mount },
  ];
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
  const set = useCallback((data: T) => client.setQueryData<T>(keyRef.current, data), [client]);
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
    set,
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
