/*
 * Shows one news item, loaded by the id in the route arguments. The page starts the load through
 * its controller, and StatusView decides from the status whether the content is drawn. Retry and
 * pull-down both run the same load again, so there is a single path by which the item reaches the
 * screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import { useController, type PageProps } from '../../platform/page_context';
import { RefreshableScrollView } from '../../platform/refreshable_list';
import { MyImage } from '../../widgets/my_image';
import { Html } from '../../widgets/quill/html/lazy_html';
import { StatusView } from '../../widgets/status_view';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { NewsDetailsController, type NewsDetails } from './controllers/news_details_controller';

/**
 * Expects a loaded item, so the page checks for null before drawing it. A missing author leaves
 * the name blank after " - by ".
 */
function Details({ details, onRefresh }: { details: NewsDetails; onRefresh: () => void }) {
  const { news } = details;
  return (
    <RefreshableScrollView onRefresh={onRefresh} testID="news_details.scroll">
      <View style={styles.texts}>
        <Text style={manrope(12, 500, AppColors.textLabel)} testID="news_details.title">
          {news.newsName}
        </Text>
        <Text style={manrope(18, 600, AppColors.text)}>{news.shortDescription}</Text>
        <Text style={manrope(12, 500, AppColors.textBody)} testID="news_details.date_line">
          {`${details.dateText} - by `}
          <Text style={manrope(12, 700, AppColors.primary)}>{news.createdBy?.name ?? ''}</Text>
        </Text>
      </View>
      <MyImage url={news.image} fit="cover" style={styles.picture} />
      <View style={styles.body} testID="news_details.body">
        <Html data={news.longDescription} />
      </View>
    </RefreshableScrollView>
  );
}

/** One news item: title, summary, date and author, picture and the full text. */
export const NewsDetailsPage = observer(function NewsDetailsPage({ args }: PageProps) {
  const controller = useController(NewsDetailsController, () => new NewsDetailsController(args));
  // "void" drops the promise, because React expects an effect to return nothing or a cleanup
  // function. The load runs on mount and again if the controller changes.
  useEffect(() => void controller.getDetails(), [controller]);
  // Read during the page's own render, so the observer tracks it here and not only inside the
  // callback given to StatusView.
  const details = controller.state;
  return (
    <View style={styles.page} testID="news_details.page">
      <TitleAppBar title="News details" testID="news_details.app_bar" />
      <StatusView
        status={controller.status}
        onRetry={() => void controller.getDetails()}
        testID="news_details"
      >
        {() =>
          details ? <Details details={details} onRefresh={() => void controller.getDetails()} /> : null
        }
      </StatusView>
    </View>
  );
});

/**
 * The picture's height comes from its width, so the space is reserved before the image arrives:
 * 360 wide gives 202.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  texts: { padding: 16, gap: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: 16 },
});
