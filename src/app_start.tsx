import type { ComponentType, ReactNode } from 'react';
import type { InitialState } from '@react-navigation/native';

import { wireApp } from './app_wiring';
import { firstPageOf, stateFromPath } from './web_linking';
import { AppLocalizationDelegate } from './generated/l10n';
import { keepBrowsingSelection } from './global_controllers/browsing_memory';
import { appLocale, MyApp } from './my_app';
import { loadDashboardAhead } from './pages/dashboard/dashboard_opening';
import { isLegacyPropertyAddress } from './pages/dashboard/legacy_property_link';
import { loadPropertyAhead } from './pages/properties/details/controllers/property_details_controller';
import { loadPageTexts, renewSession } from './pages/splash/start_tasks';
import { initializeAppServices } from './platform/app_services';
import { IncomingLinks } from './platform/incoming_links';
import { TabMemory } from './platform/tab_memory';
import { SharedPreferenceHelper } from './platform/shared_preference_helper';

/** The preferences store and the session, then the app services: what the first screen relies on. */
export async function prepareApp(): Promise<void> {
  await SharedPreferenceHelper.preload();
  await initializeAppServices();
}

/**
 * A browser tab that has already shown the splash goes straight to the page its address names
 * (a reload, a link opened in it), with what the splash would have started: the page texts and
 * the session renewal. Undefined on a tab's first visit, which starts at the splash.
 */
function resumedState(): InitialState | undefined {
  if (!TabMemory.splashShown()) return undefined;
  const address = window.location.pathname + window.location.search;
  // The address becomes the first state itself; only the older link form, which needs the
  // backend to find its kind, is left to the dashboard's link handling.
  if (!isLegacyPropertyAddress(address)) void IncomingLinks.takeLaunchLink();
  loadPageTexts();
  renewSession();
  const state = stateFromPath(address);
  loadFirstPageAhead(state);
  return state as InitialState;
}

/**
 * What the first page will ask for, asked for now, while the app draws: the listing of a
 * property's address, or the home strips of the dashboard's Home tab.
 */
function loadFirstPageAhead(state: ReturnType<typeof stateFromPath>): void {
  const first = firstPageOf(state);
  if (first?.page === 'property') loadPropertyAhead(first.id, first.type);
  else if (first?.page === 'home') loadDashboardAhead();
}

/**
 * The browser's start, once the app's code has arrived behind the splash: the wiring, the stored
 * state and the catalogue, then the app, ready to draw its first screen at once. Until the
 * navigator has drawn, the app shows the placeholder (the splash the page already shows).
 */
export async function startApp(placeholder: ReactNode): Promise<ComponentType> {
  wireApp();
  await prepareApp();
  keepBrowsingSelection();
  const catalogue = await AppLocalizationDelegate.load(appLocale);
  const startState = resumedState();
  return function StartedApp() {
    return <MyApp catalogue={catalogue} placeholder={placeholder} startState={startState} />;
  };
}
