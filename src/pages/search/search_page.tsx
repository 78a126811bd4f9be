/*
 * Draws a search field and, below it, either the recent searches or tabbed results. The typed text
 * lives in the page's own state, while the query in force lives in the controller. Typing changes
 * only the former; the search button, the keyboard's submit, a tap on a recent search and the
 * clear button carry a value over to the controller through one local function. Results show when
 * that query is not empty and has changed since the page was mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import { useController, type PageProps } from '../../platform/page_context';
import { Registry } from '../../platform/registry';
import { AppCircleButton } from '../../widgets/app_buttons/app_circle_button';
import { AppEmptyWidget } from '../../widgets/app_empty_widget';
import { SearchController } from './controllers/search_controller';
import { SearchHistoryController } from './controllers/search_history_controller';
import { SearchFieldBar } from './widgets/search_field_bar';
import { SearchHistory } from './widgets/search_history';
import { SearchIcon } from './widgets/search_icons';
import { SearchProperties } from './widgets/search_properties';
import { AppColors } from '../../app_configs/app_colors';

export { SearchBinding } from './search_binding';

/** The "Events" tab of the search page; events are not searchable yet. */
export function SearchEvents() {
  return <AppEmptyWidget message="No events found" testID="search_page.events" />;
}

/**
 * The order counts: the tab state is an index into this list, and index 0 shows the listings. The
 * lower-cased label ends up in the test IDs, as in "search_page.tab.services".
 */
const TABS = ['Services', 'Events'] as const;
const SELECTED = AppColors.accentBlue;

// The dashboard registers the history when it opens; a start at this page's address leaves the
// dashboard under it unopened, and the history would otherwise spin for ever and keep nothing.
const findOrPutHistory = () =>
  Registry.findOrPut(SearchHistoryController, () => new SearchHistoryController(), { permanent: true });

/** A free-text search over properties that shows the recent searches while its text is empty. */
export const SearchPage = observer(function SearchPage({ args }: PageProps) {
  const insets = useSafeAreaInsets();
  const controller = useController(SearchController, () => new SearchController(args));
  // The function itself is handed to useState, so the history is looked up or created once on
  // mount and not on every render.
  const [history] = useState(findOrPutHistory);
  const [text, setText] = useState('');
  // Held by the page and not by the results block, so the chosen tab survives a return to the
  // history and the next search.
  const [tab, setTab] = useState(0);
  // The query in force at mount. It is never set again and serves as the baseline for deciding
  // whether results show.
  const [opened] = useState(() => controller.searchQuery);
  // Once true it stays true. It covers a query that returns to its opening value: opened with
  // "villa", then "flat", then "villa" again still shows results, although the query equals the
  // opening one.
  const [changed, setChanged] = useState(false);

  const search = (query: string) => {
    // This must run before the update, since it compares with the query still in force.
    if (query !== controller.searchQuery) setChanged(true);
    controller.updateSearchQuery(query);
  };
  // The second test also catches a query changed by something other than the function above. An
  // empty query leads back to the history whatever the flag says.
  const showResults = (changed || controller.searchQuery !== opened) && controller.searchQuery !== '';

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search_page">
      <SearchFieldBar
        value={text}
        hint="Search for Services, events"
        autoFocus
        onChange={setText}
        onSubmit={(submitted) => {
          if (submitted.trim() === '') return;
          history.storeSearchHistoryItem(submitted);
          search(text.trim());
        }}
        onClear={() => {
          // Both steps are needed: the first empties the field only, and without the second the
          // old query would stay in force and keep its results on screen.
          setText('');
          search('');
        }}
        trailing={
          text.length > 0 ? (
            <AppCircleButton
              color={AppColors.primary}
              icon={<SearchIcon name="search" size={18} color={AppColors.onPrimary} />}
              onPressed={() => {
                history.storeSearchHistoryItem(text);
                search(text.trim());
              }}
              testID="search_page.search"
            />
          ) : null
        }
        testID="search_page.bar"
      />
      {showResults ? (
        <View style={styles.page}>
          <View style={styles.tabs}>
            {TABS.map((label, index) => (
              <Pressable
                key={label}
                style={styles.tab}
                onPress={() => setTab(index)}
                accessibilityState={{ selected: tab === index }}
                testID={`search_page.tab.${label.toLowerCase()}`}
              >
                <Text style={manrope(15, 600, tab === index ? SELECTED : AppColors.tabInactive)}>
                  {label}
                </Text>
                <View style={[styles.indicator, tab === index ? styles.indicatorOn : null]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.page}>{tab === 0 ? <SearchProperties /> : <SearchEvents />}</View>
        </View>
      ) : (
        <SearchHistory
          onTap={(item) => {
            // The field shows the item as it was kept, while the search gets it trimmed. Nothing
            // is stored from here.
            setText(item);
            search(item.trim());
          }}
        />
      )}
    </View>
  );
});

/**
 * The unselected indicator is transparent but keeps its height of 3.5, so switching tabs changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { height: 3.5, alignSelf: 'stretch', marginTop: 10, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: SELECTED },
});
