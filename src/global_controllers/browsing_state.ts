import type { City } from '../data_models/city';
import { ValueNotifier } from '../platform/value_notifier';
import { Deal } from '../app_configs/listing_codes';

/**
 * What the user is browsing; these live for the whole run and are never reset (not even by
 * logout), except the dashboard's tab, which a new session starts on Home.
 */

/** The property kind browsed (`PropertyKind`: 1 residential, 2 commercial, 3 land, 4 plot). */
export const propertyTypeIndexNotifier = new ValueNotifier<number>(1);

/** The deal browsed (`Deal`: buy or rent). */
export const sellTypeIndexNotifier = new ValueNotifier<number>(Deal.buy);

/** The dashboard's tab: 0 Home, 1 Search, 2 My Properties, 3 Profile. */
export const dashboardIndexNotifier = new ValueNotifier<number>(0);

/** The city the app browses; cities are equal by id and name. */
export const currentLocationNotifier = new ValueNotifier<City | undefined>(undefined, (a, b) =>
  a === undefined || b === undefined ? a === b : a.equals(b),
);
