import { useSyncExternalStore } from 'react';
import { registerRootComponent } from 'expo';

import { prepareApp } from './app_start';
import { wireApp } from './app_wiring';
import { MyApp } from './my_app';

let started = false;
const readyListeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

// The native side asks for the root component as soon as the bundle runs, so it is registered at
// once; it draws nothing until the start-up steps below have finished, in order.
function AppRoot() {
  const ready = useSyncExternalStore(
    subscribe,
    () => started,
    () => started,
  );
  return ready ? <MyApp /> : null;
}

/** Start-up: the wiring, the preferences store and the session, the app services, then the root. */
export async function main(): Promise<void> {
  wireApp();
  registerRootComponent(AppRoot);
  await prepareApp();
  started = true;
  readyListeners.forEach((listener) => listener());
}
