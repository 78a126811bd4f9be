/*
 * Replays store and remove steps on the search history controller and checks what it publishes
 * against what the preference helper holds. A table covers order, repeats, trimming and blank
 * texts; two further tests cover the limit and a failing write. Each test starts from an emptied
 * history, since the helper is shared by them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SEARCH_HISTORY_LIMIT, SearchHistoryController } from './search_history_controller';

// Jest lifts this call above the imports, so the factory has to load the mock itself instead of
// using an imported name.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../../platform/testing_secure_store_mock').secureStoreMock,
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPreferenceHelper.preload();
  for (const item of SharedPreferenceHelper.searchHistoryItems)
    SharedPreferenceHelper.removeSearchHistoryItem(item);
});
type Step = ['store' | 'remove', string];

describe('SearchHistoryController', () => {
  it.each<[string, string[], Step[], string[]]>([
    [
      'newest first',
      [],
      [
        ['store', 'villa'],
        ['store', 'flat'],
      ],
      ['flat', 'villa'],
    ],
    [
      'a repeat moves to the front',
      ['villa', 'flat', 'plot'],
      [['store', 'flat']],
      ['flat', 'villa', 'plot'],
    ],
    ['the trimmed text is kept', ['villa'], [['store', '  Baner  ']], ['Baner', 'villa']],
    [
      'a blank text is not kept',
      ['villa'],
      [
        ['store', '   '],
        ['store', ''],
      ],
      ['villa'],
    ],
    ['removing a text not kept changes nothing', ['villa', 'flat'], [['remove', 'plot']], ['villa', 'flat']],
    [
      'removing drops the text where it stands',
      ['villa', 'flat', 'plot'],
      [['remove', 'flat']],
      ['villa', 'plot'],
    ],
  ])('%s', (_name, stored, steps, expected) => {
    // Each store puts its text in front, so the newest-first list is written from its end: plot,
    // flat, then villa. The copy keeps reverse from changing the row's own array.
    for (const item of [...stored].reverse()) SharedPreferenceHelper.storeSearchHistoryItem(item);
    const c = new SearchHistoryController();
    c.onInit();
    for (const [op, text] of steps) {
      if (op === 'store') c.storeSearchHistoryItem(text);
      else c.removeSearchHistoryItem(text);
    }
    expect(c.state).toEqual(expected);
    expect(SharedPreferenceHelper.searchHistoryItems).toEqual(expected);
  });

  it('keeps the newest twenty', () => {
    const c = new SearchHistoryController();
    // Stores 22 texts: the 21st write pushes out text 1 and the 22nd pushes out text 2, leaving 22
    // down to 3.
    for (let i = 1; i <= SEARCH_HISTORY_LIMIT + 2; i++) c.storeSearchHistoryItem(`text ${i}`);
    expect(c.state).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(c.state?.[0]).toBe('text 22');
    expect(c.state?.at(-1)).toBe('text 3');
  });

  it('is empty after the last text goes, and shows a failure to write as an error', () => {
    const c = new SearchHistoryController();
    c.storeSearchHistoryItem('villa');
    c.removeSearchHistoryItem('villa');
    expect(c.status.isEmpty).toBe(true);
    jest.spyOn(SharedPreferenceHelper, 'storeSearchHistoryItem').mockImplementation(() => {
      throw new Error('Storage is full');
    });
    c.storeSearchHistoryItem('flat');
    // Without an error status the expression is false, so one comparison checks both status and
    // message.
    expect(c.status.isError && c.status.message).toBe('Storage is full');
  });
});
