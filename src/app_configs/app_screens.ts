import type { ComponentType } from 'react';

import type { PageProps } from '../platform/page_context';
import { screens, type ScreenName } from './app_screen_modules';

export type { ScreenName } from './app_screen_modules';

/** The route table's screens by name. */
export const AppScreens: Readonly<Record<ScreenName, ComponentType<PageProps>>> = screens;

/** Fetches the screens' code ahead of use; a phone's bundle already holds it. */
export function prefetchScreens(): Promise<void> {
  return Promise.resolve();
}
