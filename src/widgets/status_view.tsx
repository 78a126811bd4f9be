import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Status } from '../platform/status';
import { AppEmptyWidget } from './app_empty_widget';
import { AppErrorWidget } from './app_error_widget';
import { AppProgress } from './app_progress';

export interface StatusViewProps {
  status: Status;
  /** Loads again after a failure; every failed load offers it, so no failure looks final. */
  onRetry: () => void;
  /** The empty view's text; without one an empty status shows the content (a list with no rows). */
  emptyText?: string;
  /** The empty view's "Reload", where the page has one. */
  onReload?: () => void;
  emptyIcon?: string;
  /** Replaces the centred spinner (a smaller spinner inside a strip). */
  loading?: ReactNode;
  /** The content, built only when there is some to show (success, a next page loading). */
  children: () => ReactNode;
  /** Root of the error and empty views: "<testID>.error", "<testID>.empty", "<testID>.loading". */
  testID: string;
}

/** The one way a page or list shows its status: spinner, then error with "Retry", then empty, then content. */
export function StatusView({
  status,
  onRetry,
  emptyText,
  onReload,
  emptyIcon,
  loading,
  children,
  testID,
}: StatusViewProps) {
  switch (status.kind) {
    case 'loading':
      return (
        loading ?? (
          <View
            style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
            testID={`${testID}.loading`}
          >
            <AppProgress />
          </View>
        )
      );
    case 'error':
      return (
        <AppErrorWidget
          message={status.message || 'Some error occurred'}
          onRetry={onRetry}
          testID={`${testID}.error`}
        />
      );
    case 'empty':
      if (emptyText !== undefined) {
        return (
          <AppEmptyWidget
            message={emptyText}
            icon={emptyIcon}
            onReload={onReload}
            testID={`${testID}.empty`}
          />
        );
      }
      return <>{children()}</>;
    default:
      return <>{children()}</>;
  }
}
