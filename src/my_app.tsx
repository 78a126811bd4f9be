import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import {
  useFonts,
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';

import { AppPages } from './app_configs/app_pages';
import { AppThemes } from './app_configs/app_themes';
import { AppLocalizationDelegate, LocalizationScope, type S } from './generated/l10n';
import { Nav, navigationRef } from './platform/navigation';
import { OverlayHost } from './platform/overlay_host';
import { buildScreen } from './platform/screen';

const Stack = createNativeStackNavigator();
const screens = AppPages.flatten().map(({ name, route }) => ({ name, component: buildScreen(name, route) }));
Nav.setRouteNames(screens.map((s) => s.name));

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
const appLocale = { languageCode: 'en', countryCode: 'US' };

/** The application shell: title, light theme, catalogue, route table and the first route. */
export function MyApp() {
  const [catalogue, setCatalogue] = useState<S | null>(null);
  const [fontsLoaded, fontError] = useFonts({
    Manrope_200ExtraLight,
    Manrope_300Light,
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
  });

  useEffect(() => {
    let live = true;
    void AppLocalizationDelegate.load(appLocale).then((s) => live && setCatalogue(s));
    return () => {
      live = false;
    };
  }, []);

  // A font that fails to load falls back to the system face rather than holding the app.
  if (!catalogue || (!fontsLoaded && !fontError)) return null;

  return (
    <LocalizationScope value={catalogue}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => title }}
            onReady={() => Nav.stateChanged(navigationRef.getRootState())}
            onStateChange={(state) => Nav.stateChanged(state)}
          >
            <Stack.Navigator initialRouteName={AppPages.initial} screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </LocalizationScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.background } });
