import { useEffect, useMemo, useState, type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import type { AppPage } from '../app_configs/app_pages';
import { BrowserBack } from './browser_back';
import { Nav } from './navigation';
import { PageContext } from './page_context';
import { Registry } from './registry';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * The navigator's screen for one route: runs the route's binding once, then builds its page with
 * the route's arguments (a new page object on every opening).
 */
export function buildScreen(name: string, route: AppPage): ComponentType<ScreenProps> {
  const Page = route.page;
  function Screen({ route: navRoute, navigation }: ScreenProps) {
    const args = Nav.argsOf(navRoute.params);
    useState(() => {
      if (route.binding) Registry.inRoute(navRoute.key, route.binding);
      return true;
    });
    // A page's own leave guard (one that asked first) keeps the event; otherwise the browser's
    // Back closes an open sheet, dialog or viewer and the page stays.
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          if (event.defaultPrevented || !BrowserBack.isBrowserBack(event.data.action)) return;
          if (BrowserBack.closeTop()) event.preventDefault();
        }),
      [navigation],
    );
    const context = useMemo(() => ({ routeKey: navRoute.key, routeName: name, args }), [navRoute.key, args]);
    return (
      <PageContext.Provider value={context}>
        <Page args={args} routeName={name} routeKey={navRoute.key} />
      </PageContext.Provider>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}
