import { useEffect, useState } from 'react';

import { resolveRoute, type StartRoute } from '@/services/startRoute';

/** Runs the start rule once per mount; null while it decides, then the route to redirect to. */
export function useStartRoute(): StartRoute | null {
  const [target, setTarget] = useState<StartRoute | null>(null);
  useEffect(() => {
    let mounted = true;
    void resolveRoute().then((route) => {
      if (mounted) setTarget(route);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return target;
}
