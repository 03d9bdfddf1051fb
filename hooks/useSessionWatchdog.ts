import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { endsSession } from '@/services/errors';
import {
  decodeJwtPayload,
  endCurrentSession,
  getLocalToken,
  refreshSessionToken,
  requestProfile,
} from '@/services/localAuth';
import { readRefreshToken } from '@/services/tokenStore';

/** Period of the session check, in milliseconds. */
export const SESSION_CHECK_INTERVAL_MS = 10_000;

function hasExpired(token: string): boolean {
  const exp = decodeJwtPayload(token)?.exp;
  return typeof exp === 'number' && exp !== 0 && exp * 1000 < Date.now();
}

/** What the root layout's body needs from the watchdog: the security alert's state and its button. */
export interface SessionWatchdog {
  securityAlertVisible: boolean;
  /** Hides the security alert and leads to the choice screen. */
  acknowledgeSecurityAlert: () => void;
}

/**
 * Checks at mount and every 10 seconds that the stored session is still valid
 * for this device. An expired token is refreshed; when it cannot be, the
 * session ends and the user goes to `/choice`. A profile look-up refused as
 * revoked, expired, invalid or 401 ends the session and shows the security
 * alert. Either ending stops the checks for the rest of the run, even after a
 * later sign-in; overlapping checks end the session at most once.
 */
export function useSessionWatchdog(): SessionWatchdog {
  const router = useRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);
  const [securityAlertVisible, setSecurityAlertVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);

  useEffect(() => {
    if (stopped.current) return undefined;

    // Synchronous, so of two checks racing to an ending only the first gets true.
    const stop = (): boolean => {
      if (stopped.current) return false;
      stopped.current = true;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      return true;
    };

    const checkSession = async () => {
      try {
        let token = await getLocalToken();
        if (!token || stopped.current) return;

        if (hasExpired(token)) {
          const fresh = await refreshSessionToken();
          if (stopped.current) return;
          if (!fresh) {
            // The backend was out of reach and the refresh token is still here: try at the next check.
            if (await readRefreshToken()) return;
            if (!stop()) return;
            await endCurrentSession();
            routerRef.current.replace('/choice');
            return;
          }
          token = fresh;
        }

        const { error } = await requestProfile(token, { device: true, emptyBody: false });
        if (!error || !endsSession(error)) return;
        if (!stop()) return;
        await endCurrentSession();
        setSecurityAlertVisible(true);
      } catch (failure) {
        console.warn(
          'Session verification check failed:',
          failure instanceof Error ? failure.message : failure,
        );
      }
    };

    void checkSession();
    timer.current = setInterval(() => void checkSession(), SESSION_CHECK_INTERVAL_MS);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const acknowledgeSecurityAlert = useCallback(() => {
    setSecurityAlertVisible(false);
    routerRef.current.replace('/choice');
  }, []);

  return { securityAlertVisible, acknowledgeSecurityAlert };
}
