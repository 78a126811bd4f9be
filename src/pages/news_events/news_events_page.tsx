import { useEffect } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { News } from '../../data_models/news';
import { Nav } from '../../platform/navigation';
import { useController, type PageProps } from '../../platform/page_context';
import { RefreshableFlatList } from '../../platform/refreshable_list';
import { AppProgress } from '../../widgets/app_progress';
import { StatusView } from '../../widgets/status_view';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { NewsController } from './controllers/news_controller';
import { NewsGridCard } from './widgets/news_grid_card';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

type Cell = { kind: 'news'; news: News; index: number } | { kind: 'more' };

const NewsGrid = observer(function NewsGrid({ controller }: { controller: NewsController }) {
  const list = controller.state ?? [];
  const cells: Cell[] = list.map((news, index) => ({ kind: 'news', news, index }));
  if (controller.status.isLoadingMore) cells.push({ kind: 'more' });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A pixel of slack: browsers report fractional extents that never quite reach the offset.
    controller.onScroll({
      offset: contentOffset.y,
      maxExtent: contentSize.height - layoutMeasurement.height - 1,
    });
  };

  return (
    <RefreshableFlatList
      data={cells}
      numColumns={2}
      keyExtractor={(cell) => (cell.kind === 'more' ? 'more' : (cell.news.id ?? `news-${cell.index}`))}
      // Each cell takes half the row, so a last tile alone in its row keeps the size of the others.
      renderItem={({ item: cell }) => (
        <View style={styles.cell}>
          {cell.kind === 'more' ? (
            <View style={styles.moreTile} testID="news_events.loading_more">
              <AppProgress />
            </View>
          ) : (
            <NewsGridCard
              news={cell.news}
              onTap={() => void Nav.toNamed(RouteNames.newsDetails, { id: cell.news.id ?? '' })}
              testID={`news_events.tile.${cell.index}`}
            />
          )}
        </View>
      )}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // A page that fits on the screen gives no scroll to watch; its end is reached at once.
      onEndReached={() => void controller.getMoreData()}
      onEndReachedThreshold={0.05}
      onRefresh={() => controller.getData()}
      testID="news_events.grid"
    />
  );
});

/** All news and event items, newest first, in a two-column grid that pages as it is scrolled. */
export const NewsEventsPage = observer(function NewsEventsPage(_props: PageProps) {
  const controller = useController(NewsController, () => new NewsController());
  useEffect(() => void controller.getData(), [controller]);
  return (
    <View style={styles.page} testID="news_events.page">
      <TitleAppBar title="News events" testID="news_events.app_bar" />
      <StatusView
        status={controller.status}
        onRetry={() => void controller.getData()}
        emptyText="No news available"
        onReload={() => void controller.getData()}
        testID="news_events"
      >
        {() => <NewsGrid controller={controller} />}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { padding: 10 },
  cell: { width: '50%', padding: 6 },
  moreTile: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
