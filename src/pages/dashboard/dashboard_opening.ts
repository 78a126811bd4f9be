import { PolicyController } from '../../global_controllers/policy_controller';
import {
  currentLocationNotifier,
  propertyTypeIndexNotifier,
  sellTypeIndexNotifier,
} from '../../global_controllers/browsing_state';
import { Registry } from '../../platform/registry';
import { SharedPreferenceHelper } from '../../platform/shared_preference_helper';
import {
  FeaturedPropertyController,
  NewlyListedController,
  TopPropertyController,
} from '../home/controllers/home_section_controllers';
import { SearchHistoryController } from '../search/controllers/search_history_controller';

// The dashboard's data, apart from its views: a start asks for it ahead (the splash, a reload of
// the dashboard's address) without evaluating the dashboard's pages.

// What the splash asked for ahead of the dashboard: the selection it asked with, and when.
let askedAhead: { selection: string; at: number } | undefined;
// The splash waits 7 s; a load older than this belongs to another start.
const ASKED_AHEAD_KEPT_MS = 20_000;

function selectionKey(): string {
  const user = SharedPreferenceHelper.user?.user?.id ?? '';
  const city = SharedPreferenceHelper.city?.id ?? '';
  return [user, city, propertyTypeIndexNotifier.value, sellTypeIndexNotifier.value].join('|');
}

function loadStrips(): void {
  void Registry.findOrPut(FeaturedPropertyController, () => new FeaturedPropertyController(), {
    permanent: true,
  }).openingLoad();
  void Registry.findOrPut(NewlyListedController, () => new NewlyListedController(), {
    permanent: true,
  }).openingLoad();
  void Registry.findOrPut(TopPropertyController, () => new TopPropertyController(), {
    permanent: true,
  }).openingLoad();
}

/**
 * The signed-in dashboard's first data, asked for while the splash plays so that Home draws its
 * strips as soon as the splash hands over; the dashboard's opening then takes these loads.
 */
export function loadDashboardAhead(): void {
  loadStrips();
  askedAhead = { selection: selectionKey(), at: Date.now() };
}

/** What the dashboard does each time it opens: the browsed city, the home strips and the page texts. */
export function openDashboard(): void {
  currentLocationNotifier.set(SharedPreferenceHelper.city);
  const ahead = askedAhead;
  askedAhead = undefined;
  const taken = ahead && ahead.selection === selectionKey() && Date.now() - ahead.at < ASKED_AHEAD_KEPT_MS;
  if (!taken) loadStrips();
  Registry.findOrPut(SearchHistoryController, () => new SearchHistoryController(), {
    permanent: true,
  }).getSearchHistory();
  const policies = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
  if (!policies.state) void policies.getData();
}
