import { useLayoutEffect, useState } from 'react';

/**
 * Runs `load` once, after the first render and before the screen is painted, and reports whether it
 * has run. A page that seeds shared controllers must not do it while rendering: the pages under it
 * observe the same controllers, and updating them from inside another component's render is a fault
 * (React reports it in development). Rendering the page's body only once this is true keeps its
 * views from reading the values before they are seeded; nothing is painted in between.
 */
export function useLoadBeforePaint(load: () => void): boolean {
  const [loaded, setLoaded] = useState(false);
  const [run] = useState(() => load);
  useLayoutEffect(() => {
    run();
    // The second render is the point: the body is drawn once the values are seeded, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(true);
  }, [run]);
  return loaded;
}
