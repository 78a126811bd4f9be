import { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../app_configs/app_colors';
import type { PagedListController } from '../platform/paged_list_controller';
import { RefreshableFlatList } from '../platform/refreshable_list';
import { StatusView } from './status_view';

/** The large spinner of a list's first load and of its next page. */
export function ListSpinner({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.spinner, style]} testID={testID}>
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

/** What the rows' list takes as it is: spacing and how many rows it builds at a time. */
type ListLayout = Pick<
  FlatListProps<unknown>,
  | 'contentContainerStyle'
  | 'alwaysBounceVertical'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
>;

export interface PagedListProps<T> extends ListLayout {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  emptyText: string;
  emptyIcon?: string;
  /** The first load's view; the status view's centred spinner when not given. */
  loading?: ReactNode;
  /** The row under the rows while the next page loads (a cell of its own in a grid). */
  loadingMore?: ReactElement;
  numColumns?: number;
  /** Wraps each cell of a grid (its share of the row). */
  cellStyle?: StyleProp<ViewStyle>;
  separator?: ComponentType;
  /** Root of the status views; the rows' list is "<testID>.list" unless `listTestID` says else. */
  testID: string;
  listTestID?: string;
}

type Cell<T> = { item: T; index: number } | 'more';

/**
 * A list loaded page by page, by its controller's status: spinner, error with "Retry", empty,
 * then the rows with pull to refresh, and the next page asked for as the list reaches its end.
 */
function PagedListView<T>({
  controller,
  renderItem,
  keyOf,
  emptyText,
  emptyIcon,
  loading,
  loadingMore,
  numColumns = 1,
  cellStyle,
  separator,
  testID,
  listTestID = `${testID}.list`,
  ...layout
}: PagedListProps<T>) {
  const reload = () => void controller.refresh();
  const moreRow = loadingMore ?? <ListSpinner testID={`${testID}.loading_more`} />;
  // On the web a list under another page is laid out at zero size, which reads as its end; a list
  // that is not on screen asks for no next page.
  const size = useRef({ view: 1, content: 1 });
  const hidden = () => size.current.view <= 0 || size.current.content <= 0;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.height <= 0) return;
    // A pixel of slack: browsers report fractional extents that never quite reach the offset.
    controller.onScroll({
      offset: contentOffset.y,
      maxExtent: contentSize.height - layoutMeasurement.height - 1,
    });
  };
  return (
    <StatusView
      status={controller.status}
      onRetry={reload}
      onReload={reload}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      loading={loading}
      testID={testID}
    >
      {() => {
        const rows = controller.state ?? [];
        const loadingNext = controller.status.isLoadingMore;
        const cells: Cell<T>[] = rows.map((item, index) => ({ item, index }));
        // In a grid the spinner takes the next cell, where the next row's first tile will be.
        const grid = numColumns > 1;
        if (grid && loadingNext) cells.push('more');
        return (
          <RefreshableFlatList
            {...layout}
            data={cells}
            numColumns={numColumns}
            keyExtractor={(cell) => (cell === 'more' ? 'more' : keyOf(cell.item, cell.index))}
            renderItem={({ item: cell }) => {
              const view = cell === 'more' ? moreRow : renderItem(cell.item, cell.index);
              return grid ? <View style={cellStyle}>{view}</View> : view;
            }}
            ItemSeparatorComponent={separator}
            ListFooterComponent={!grid && loadingNext ? moreRow : null}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // A page that fits on the screen gives no scroll to watch; its end is reached at once.
            onLayout={(event) => {
              size.current.view = event.nativeEvent.layout.height;
            }}
            onContentSizeChange={(_width, height) => {
              size.current.content = height;
            }}
            onEndReached={() => {
              if (!hidden()) void controller.loadMore();
            }}
            onEndReachedThreshold={0.05}
            onRefresh={() => controller.refresh()}
            testID={listTestID}
          />
        );
      }}
    </StatusView>
  );
}

export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
