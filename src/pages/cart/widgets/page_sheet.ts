import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { Overlays, type OverlayHandle } from '../../../platform/overlays';

/**
 * Opens a sheet that belongs to the calling view and closes it when the view goes. The browser's
 * Back and Forward leave a page without passing the overlay host, which would keep the sheet
 * over whatever page comes next.
 */
export function usePageSheet(): (render: (close: () => void) => ReactNode) => void {
  const handles = useRef(new Set<OverlayHandle<unknown>>());
  useEffect(() => {
    const open = handles.current;
    return () => {
      for (const handle of open) handle.close();
      open.clear();
    };
  }, []);
  return useCallback((render) => {
    const handle = Overlays.showSheet((close) => render(() => close()));
    handles.current.add(handle);
    void handle.closed.then(() => handles.current.delete(handle));
  }, []);
}
