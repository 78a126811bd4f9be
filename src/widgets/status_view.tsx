import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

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
  /** Replaces the centred spinner (a smaller spinner inside a strip; `null` for nothing). */
  loading?: ReactNode;
  /** The box the spinner, error and empty views fill (a fixed height inside a scrolled page). */
  boxStyle?: StyleProp<ViewStyle>;
  /** The content, built only when there is some to show (success, a next page loading). */
  children: () => ReactNode;
  /** Root of the views: "<testID>.loading", "<testID>.error" (with ".retry"), "<testID>.empty". */
  testID: string;
}

/**
 * The one way a page or list shows its status: spinner, then error with "Retry", then empty, then
 * content. An observer, so what `children` reads from a controller re-renders the content.
 */
export const StatusView = observer(function StatusView({
  status,
  onRetry,
  emptyText,
  onReload,
  emptyIcon,
  loading,
  boxStyle,
  children,
  testID,
}: StatusViewProps) {
  const box = (view: ReactNode) => (boxStyle ? <View style={boxStyle}>{view}</View> : view);
  switch (status.kind) {
    case 'loading':
      return box(
        loading !== undefined ? (
          loading
        ) : (
          <View
            style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
            testID={`${testID}.loading`}
          >
            <AppProgress />
          </View>
        ),
      );
    case 'error':
      return box(
        <AppErrorWidget
          message={status.message || 'Some error occurred'}
          onRetry={onRetry}
          testID={`${testID}.error`}
        />,
      );
    case 'empty':
      if (emptyText !== undefined) {
        return box(
          <AppEmptyWidget
            message={emptyText}
            icon={emptyIcon}
            onReload={onReload}
            testID={`${testID}.empty`}
          />,
        );
      }
      return <>{children()}</>;
    default:
      return <>{children()}</>;
  }
});
