/**
 * The platform's app services (push messaging and incoming links). Expo's modules initialise
 * themselves when first used, so there is nothing to configure before the root shows; the step is
 * kept so start-up keeps its order if a native service ever needs set-up here.
 */
export async function initializeAppServices(): Promise<void> {}
