import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { forgetPayoutsAtSessionEnd } from '@/features/my-equbs';
import { onSessionChange } from '@/services/sessionEvents';

// Replies reach the screens in the same turn of the event loop, as the app's
// own awaits do, rather than a timer later (which fake timers would hold back).
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's query client: nothing retried, nothing refetched on focus,
 * reconnect or a timer unless a screen asks, nothing kept once no screen
 * shows it, and every request sent whatever the phone thinks of its
 * connection (a failure is the screen's to show). An action's mutation is
 * kept, with no timer, until `useAction` drops it once settled.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        gcTime: 0,
        staleTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always', gcTime: Infinity },
    },
  });
}

/** Which session the cache belongs to: counts session starts and ends, with the user id when known. */
export interface QuerySession {
  generation: number;
  userId: string | null;
}

const QuerySessionContext = createContext<QuerySession>({ generation: 0, userId: null });

/** The session the screen queries are keyed by. */
export function useQuerySession(): QuerySession {
  return useContext(QuerySessionContext);
}

/**
 * Holds the one query client. Every session start and end cancels the loads in
 * flight and empties the query cache, and moves every screen's key to the new
 * session, so no account ever sees a reply fetched for another.
 */
export function QueryProvider({
  children,
  client: given,
}: {
  children: ReactNode;
  /** A client made by the caller (tests); one of `makeQueryClient` otherwise. */
  client?: QueryClient;
}) {
  const [client] = useState(() => given ?? makeQueryClient());
  const [session, setSession] = useState<QuerySession>({ generation: 0, userId: null });

  useEffect(
    () =>
      onSessionChange((event) => {
        void client.cancelQueries();
        // The queries only: an action out across the change (the sign-in that
        // starts the session) keeps its guard and its busy state until it settles.
        client.getQueryCache().clear();
        setSession((held) => ({
          generation: held.generation + 1,
          userId: event.kind === 'started' ? event.userId : null,
        }));
      }),
    [client],
  );

  // The remembered payout details are the account holder's: they go with the session.
  useEffect(() => forgetPayoutsAtSessionEnd(), []);

  return (
    <QueryClientProvider client={client}>
      <QuerySessionContext.Provider value={session}>{children}</QuerySessionContext.Provider>
    </QueryClientProvider>
  );
}
