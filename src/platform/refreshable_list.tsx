import { FlatList, RefreshControl, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { AppThemes } from '../app_configs/app_themes';
import { useRefreshing, type RefreshProps } from './refresh_state';

export type { RefreshProps };
export type RefreshableScrollViewProps = ScrollViewProps & RefreshProps;
export type RefreshableFlatListProps<T> = FlatListProps<T> & RefreshProps;

const PRIMARY = AppThemes.lightTheme.primary;

function Control({ refreshing, refresh }: { refreshing: boolean; refresh: () => void }) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[PRIMARY]} tintColor={PRIMARY} />
  );
}

/** A scroll view with pull-to-refresh; every scrolling page of the app uses this one. */
export function RefreshableScrollView({ onRefresh, ...props }: RefreshableScrollViewProps) {
  const state = useRefreshing(onRefresh);
  return <ScrollView {...props} refreshControl={<Control {...state} />} />;
}

/** A flat list with pull-to-refresh; every list of the app uses this one. */
export function RefreshableFlatList<T>({ onRefresh, ...props }: RefreshableFlatListProps<T>) {
  const state = useRefreshing(onRefresh);
  return <FlatList {...props} refreshControl={<Control {...state} />} />;
}
