import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../app_configs/app_colors';
import type { Property } from '../../../data_models/property';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { RefreshableFlatList } from '../../../platform/refreshable_list';
import { Registry } from '../../../platform/registry';
import { PropertyHorizontalCard } from '../../../widgets/cards/property_horizontal_card';
import { StatusView } from '../../../widgets/status_view';
import { SearchController } from '../controllers/search_controller';

const EMPTY_PICTURE = 'assets/icons/empty_prop_2.svg';

function Spinner({ testID, height }: { testID: string; height?: number }) {
  return (
    <View style={[styles.center, height ? { height } : styles.grow]} testID={testID}>
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (item: Property, index: number) => item.id ?? `index-${index}`;

/** The results of the registered search, by its status; pages on as the list reaches its end. */
export const SearchProperties = observer(function SearchProperties() {
  const controller = Registry.maybeFind(SearchController);
  if (!controller) return <Spinner testID="search_results.loading" />;
  const { status, state: list } = controller;
  const kind = propertyTypeIndexNotifier.value;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A pixel of slack: browsers report fractional extents that never quite reach the offset.
    controller.onScroll({
      offset: contentOffset.y,
      maxExtent: contentSize.height - layoutMeasurement.height - 1,
    });
  };
  return (
    <StatusView
      status={status}
      onRetry={() => void controller.getProperties()}
      onReload={() => void controller.getProperties()}
      emptyText="No Properties available"
      emptyIcon={EMPTY_PICTURE}
      loading={<Spinner testID="search_results.loading" height={600} />}
      testID="search_results"
    >
      {() =>
        list ? (
          <RefreshableFlatList
            data={list}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <PropertyHorizontalCard
                property={item}
                type={kind}
                onBookmark={() => void controller.handleSave(item)}
                onShare={() => void controller.shareProperty(item)}
              />
            )}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={
              status.isLoadingMore ? <Spinner testID="search_results.loading_more" height={64} /> : null
            }
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            onScroll={onScroll}
            scrollEventThrottle={16}
            // A first page that fits on the screen gives no scroll to watch; its end is reached at once.
            onEndReached={() => void controller.getMoreProperties()}
            onEndReachedThreshold={0.05}
            // Rows are built on demand and the mounted window stays a few screens tall, however long the list.
            initialNumToRender={7}
            maxToRenderPerBatch={5}
            windowSize={2}
            onRefresh={() => controller.getProperties()}
            testID="search_results.list"
          />
        ) : (
          <Spinner testID="search_results.loading" />
        )
      }
    </StatusView>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 40, paddingRight: 16, paddingBottom: 20 },
  separator: { height: 16 },
});
