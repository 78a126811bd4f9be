import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, DefaultTheme, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { AppPages } from './app_configs/app_pages';
import { AppThemes } from './app_configs/app_themes';
import { webLinking } from './web_linking';
import { AppLocalizationDelegate, LocalizationScope, type S } from './generated/l10n';
import { useAppFonts } from './platform/app_fonts';
import { AppFrame } from './platform/app_frame';
import { Nav, navigationRef } from './platform/navigation';
import { OverlayHost } from './platform/overlay_host';
import { safeAreaStartMetrics } from './platform/safe_area_start';
import { buildScreen } from './platform/screen';
import { installDocumentStyle } from './platform/web_document_style';
import { storedLevelRoute } from './utils/auth_helper';
import { prefetchHtmlRenderer } from './widgets/quill/html/lazy_html';

const Stack = createNativeStackNavigator();
const screens = AppPages.flatten().map(({ name, route }) => ({ name, component: buildScreen(name, route) }));
Nav.setRouteNames(screens.map((s) => s.name));
Nav.setHomeRoute(() => {
  const home = storedLevelRoute();
  return { name: home.name, args: 'args' in home ? home.args : undefined };
});

// On the web the browser's address and history follow the stack. A tab's first visit goes through
// the splash, which routes by the stored session (a property link opens once the dashboard is up);
// a later start in that tab (a reload, an opened link) is given the state of its address instead.
const linking = Platform.OS === 'web' ? webLinking(screens.map((s) => s.name)) : undefined;
installDocumentStyle();
const webStartState = linking ? { index: 0, routes: [{ name: AppPages.initial }] } : undefined;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 0);
}

const startMetrics = safeAreaStartMetrics();

const theme = AppThemes.lightTheme;
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primary,
    background: theme.background,
    card: theme.canvas,
  },
};

const title = 'Quorvel';
// The app always runs in en-US, whatever the device's language.
export const appLocale = { languageCode: 'en', countryCode: 'US' };

export interface MyAppProps {
  /** The catalogue when it has been loaded ahead (the browser's start does). */
  catalogue?: S;
  /** Drawn until the navigator has drawn its first screen; nothing by default. */
  placeholder?: ReactNode;
  /** The first navigation state, when the start does not go through the splash. */
  startState?: InitialState;
}

/** The application shell: title, light theme, catalogue, route table and the first route. */
export function MyApp({ catalogue: ready, placeholder = null, startState }: MyAppProps = {}) {
  const [catalogue, setCatalogue] = useState<S | null>(ready ?? null);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    if (ready) return;
    let live = true;
    void AppLocalizationDelegate.load(appLocale).then((s) => live && setCatalogue(s));
    return () => {
      live = false;
    };
  }, [ready]);

  // A font that fails to load falls back to the system face rather than holding the app.
  const fontsSettled = fontsLoaded || fontError !== null;
  if (!catalogue || !fontsSettled) return placeholder === null ? null : <AppFrame>{placeholder}</AppFrame>;

  return (
    <LocalizationScope value={catalogue}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppFrame>
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => title }}
            fallback={placeholder}
            linking={linking}
            initialState={startState ?? webStartState}
            onReady={() => {
              Nav.stateChanged(navigationRef.getRootState());
              // Fetched behind the splash, which waits anyway, so the first page with HTML opens at
              // once; on a start straight at a page, once that page has drawn and the processor is
              // idle.
              if (startState) whenIdle(() => void prefetchHtmlRenderer());
              else setTimeout(() => void prefetchHtmlRenderer(), 0);
            }}
            onStateChange={(state) => Nav.stateChanged(state)}
          >
            <Stack.Navigator initialRouteName={AppPages.initial} screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </AppFrame>
      </SafeAreaProvider>
    </LocalizationScope>
  );
}
