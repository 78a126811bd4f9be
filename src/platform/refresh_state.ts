import { useCallback, useEffect, useRef, useState } from 'react';

/** What every refreshable list is given: the work a pull starts. */
export interface RefreshProps {
  /** Runs on a pull; the indicator shows until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  /** How far below the list's top the indicator appears (under a header drawn over the list). */
  refreshOffset?: number;
}

/**
 * The indicator's state for one list. A pull while a refresh runs does nothing, and a refresh
 * that fails still closes the indicator (the list's own status says why).
 */
export function useRefreshing(onRefresh: RefreshProps['onRefresh']): {
  refreshing: boolean;
  refresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    Promise.resolve()
      .then(() => latest.current())
      .then(done, done);
  }, []);
  return { refreshing, refresh };
}
