/**
 * Tells the rest of the app when a session starts or ends on this phone, so
 * that what belongs to one account (the query cache, the notification list)
 * is dropped before another can see it. The session service is the only
 * announcer.
 */

/** A session starting (with its user id when the token names one) or ending. */
export type SessionEvent = { kind: 'started'; userId: string | null } | { kind: 'ended' };

type Listener = (event: SessionEvent) => void;

const listeners = new Set<Listener>();

/** Calls `listener` on every later session start and end; returns the unsubscribe. */
export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands `event` to every listener; a listener that throws is logged and the others still run. */
export function announceSession(event: SessionEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (failure) {
      console.warn(
        'Session listener failed:',
        failure instanceof Error ? failure.message : failure,
      );
    }
  }
}
