/*
 * Shows the recent searches under a fixed heading, as rows that can be tapped or removed. The
 * controller is looked up in the registry and never created here; its status goes to StatusView,
 * which stands between the heading and the list, and its state supplies the rows. Taps go out to
 * the caller, while removal and retry go to the controller.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { Registry } from '../../../platform/registry';
import { StatusView } from '../../../widgets/status_view';
import { SearchHistoryController } from '../controllers/search_history_controller';
import { SearchIcon } from './search_icons';
import { AppColors } from '../../../app_configs/app_colors';

export interface SearchHistoryProps {
  /** A row was tapped: its text. */
  onTap: (text: string) => void;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The recent searches of the registered history, each with a button that forgets it. */
export const SearchHistory = observer(function SearchHistory({ onTap }: SearchHistoryProps) {
  // The lookup may find nothing. The component then shows its spinner instead of failing, and does
  // the same for a controller without a status.
  const controller = Registry.maybeFind(SearchHistoryController);
  const status = controller?.status;
  // Built once and used in two places, for the missing controller or status and as StatusView's
  // own loading view, so both waits look alike and answer to the same test id.
  const spinner = (
    <View style={styles.center} testID="search_history.loading">
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
  // The text of a search is its list key, so the entries have to be distinct. Test ids go by
  // position instead: once row 0 is removed, the former row 1 becomes "search_history.item.0". The
  // remove button lies inside the row's Pressable and takes the touch itself, so forgetting a
  // search does not also run onTap. With "handled", a tap on a row works while the keyboard is
  // open instead of only closing it.
  const body =
    !controller || !status ? (
      spinner
    ) : (
      <StatusView
        status={status}
        onRetry={() => controller.getSearchHistory()}
        emptyText="No search history found"
        loading={spinner}
        testID="search_history"
      >
        {() => (
          <FlatList
            data={controller.state ?? []}
            keyExtractor={(item) => item}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                onPress={() => onTap(item)}
                testID={`search_history.item.${index}`}
              >
                <Text style={[manrope(16), styles.text]}>{item}</Text>
                <Pressable
                  style={styles.remove}
                  onPress={() => controller.removeSearchHistoryItem(item)}
                  hitSlop={6}
                  accessibilityLabel={`Remove ${item}`}
                  testID={`search_history.item.${index}.remove`}
                >
                  <SearchIcon name="close" size={14} color={AppColors.textFaint} />
                </Pressable>
              </Pressable>
            )}
            testID="search_history.list"
          />
        )}
      </StatusView>
    );
  // The heading stays outside the body, so it is visible in every state, also while the spinner
  // shows.
  return (
    <View style={styles.page} testID="search_history">
      <View style={styles.heading}>
        <SearchIcon name="history" size={20} />
        <View style={styles.gap} />
        <Text style={manrope(16, 600)}>Recent searches</Text>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  gap: { width: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.chipFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.divider, marginHorizontal: 16 },
});
