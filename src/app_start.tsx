import type { ComponentType, ReactNode } from 'react';

import { wireApp } from './app_wiring';
import { AppLocalizationDelegate } from './generated/l10n';
import { appLocale, MyApp } from './my_app';
import { initializeAppServices } from './platform/app_services';
import { SharedPreferenceHelper } from './utils/shared_preference_helper';

/** The preferences store and the session, then the app services: what the first screen relies on. */
export async function prepareApp(): Promise<void> {
  await SharedPreferenceHelper.preload();
  await initializeAppServices();
}

/**
 * The browser's start, once the app's code has arrived behind the splash: the wiring, the stored
 * state and the catalogue, then the app, ready to draw its first screen at once. Until the
 * navigator has drawn, the app shows the placeholder (the splash the page already shows).
 */
export async function startApp(placeholder: ReactNode): Promise<ComponentType> {
  wireApp();
  await prepareApp();
  const catalogue = await AppLocalizationDelegate.load(appLocale);
  return function StartedApp() {
    return <MyApp catalogue={catalogue} placeholder={placeholder} />;
  };
}
