import { useEffect, useState } from 'react';

/** What a view needs of a controller it owns. */
export interface OwnedController {
  /** The view is on screen: timers and first loads start here. */
  onInit(): void;
  /** The view has gone: timers stop, and work still running has nothing left to update. */
  onClose(): void;
}

/**
 * Gives the view a controller of its own, outside the registry: made once, `onInit` when the view
 * mounts, `onClose` when it unmounts. React may mount a view twice in a row (development checks,
 * a remount that keeps its state), so a controller must take `onInit` again after `onClose`.
 */
export function useOwnedController<T extends OwnedController>(make: () => T): T {
  const [controller] = useState(make);
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return controller;
}
