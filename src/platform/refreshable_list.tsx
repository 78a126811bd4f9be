import { FlatList, RefreshControl, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { useRefreshing, type RefreshProps } from './refresh_state';

export type { RefreshProps };
export type RefreshableScrollViewProps = ScrollViewProps & RefreshProps;
export type RefreshableFlatListProps<T> = FlatListProps<T> & RefreshProps;

const PRIMARY = AppColors.primary;

interface ControlProps {
  refreshing: boolean;
  refresh: () => void;
  offset: number | undefined;
}

function Control({ refreshing, refresh, offset }: ControlProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      progressViewOffset={offset}
      colors={[PRIMARY]}
      tintColor={PRIMARY}
    />
  );
}

/** A scroll view with pull-to-refresh; every scrolling page of the app uses this one. */
export function RefreshableScrollView({ onRefresh, refreshOffset, ...props }: RefreshableScrollViewProps) {
  const state = useRefreshing(onRefresh);
  return <ScrollView {...props} refreshControl={<Control {...state} offset={refreshOffset} />} />;
}

/** A flat list with pull-to-refresh; every list of the app uses this one. */
export function RefreshableFlatList<T>({ onRefresh, refreshOffset, ...props }: RefreshableFlatListProps<T>) {
  const state = useRefreshing(onRefresh);
  return <FlatList {...props} refreshControl={<Control {...state} offset={refreshOffset} />} />;
}
