/*
 * Shows the news as a grid of tiles and opens the details page on a tap. The page creates the
 * controller and starts the first load; from there the paged list works with that controller and
 * calls back for keys and tiles. The tapped item's id is all that travels to the details page,
 * which loads the item anew.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Nav } from '../../platform/navigation';
import { useController, type PageProps } from '../../platform/page_context';
import { AppProgress } from '../../widgets/app_progress';
import { PagedList } from '../../widgets/paged_list';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { NewsController } from './controllers/news_controller';
import { NewsGridCard } from './widgets/news_grid_card';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';

/** All news and event items, newest first, in a two-column grid that pages as it is scrolled. */
export const NewsEventsPage = observer(function NewsEventsPage(_props: PageProps) {
  const controller = useController(NewsController, () => new NewsController());
  // "void" keeps the promise from being returned to React as a cleanup function.
  useEffect(() => void controller.getData(), [controller]);
  // An item without an id is keyed by its position, and its tap passes an empty id, which the
  // details page answers with its error status.
  return (
    <View style={styles.page} testID="news_events.page">
      <TitleAppBar title="News events" testID="news_events.app_bar" />
      <PagedList
        controller={controller}
        numColumns={2}
        // Each cell takes half the row, so a last tile alone in its row keeps the size of the others.
        cellStyle={styles.cell}
        keyOf={(news, index) => news.id ?? `news-${index}`}
        renderItem={(news, index) => (
          <NewsGridCard
            news={news}
            onTap={() => void Nav.toNamed(RouteNames.newsDetails, { id: news.id ?? '' })}
            testID={`news_events.tile.${index}`}
          />
        )}
        emptyText="No news available"
        loadingMore={
          <View style={styles.moreTile} testID="news_events.loading_more">
            <AppProgress />
          </View>
        }
        contentContainerStyle={styles.content}
        testID="news_events"
        listTestID="news_events.grid"
      />
    </View>
  );
});

/**
 * On a 360-wide grid the content padding leaves 340, a cell gets 170 and its tile 158. Tiles are
 * then 12 apart and 16 from the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { padding: 10 },
  cell: { width: '50%', padding: 6 },
  moreTile: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
