import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { logger } from '../base/logger';
import { LoadFailureView } from './load_failure_view';

/**
 * A component whose module is evaluated when it is first drawn, not when the module naming it is
 * (a lazy require: the code is already in the bundle, nothing is fetched), so a start evaluates
 * only what it draws.
 */
export function onFirstUse<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  function FirstUse(props: P) {
    Loaded ??= load();
    return createElement(Loaded, props);
  }
  return FirstUse;
}

/** A component whose code arrives on first use; `preload` fetches it ahead of that. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** A chunk that failed to arrive (offline, a new deployment) gets a retry instead of a blank screen. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn('A screen could not be loaded', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailureView
        message="This page could not be loaded. Check your connection."
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
        retryTestID="lazy_screen.retry"
      />
    );
  }
}

/**
 * A component loaded from its own bundle chunk. Once the chunk is in, it renders the real
 * component directly, so a preloaded screen never shows the fallback. A failed load is
 * forgotten, so a retry or a later preload fetches it again instead of failing for good.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <View style={{ flex: 1 }} />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // React keeps a lazy's failure for good, so each retry gets a fresh one.
  const deferred = () => lazy(() => start().then((component) => ({ default: component })));
  let Deferred = deferred();

  function Lazy(props: P) {
    const [, setAttempt] = useState(0);
    if (loaded) return createElement(loaded, props);
    return (
      <ChunkBoundary
        onRetry={() => {
          Deferred = deferred();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback}>{createElement(Deferred, props)}</Suspense>
      </ChunkBoundary>
    );
  }
  Lazy.preload = (): Promise<void> =>
    start().then(
      () => undefined,
      (error: unknown) => {
        Deferred = deferred();
        logger.warn(
          'A screen could not be preloaded',
          error instanceof Error ? error.message : String(error),
        );
      },
    );
  return Lazy;
}
