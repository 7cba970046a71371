import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { AppDataProvider } from '../data/AppDataProvider';
import { createAppDataStore, type AppDataStore } from '../data/operations/store';
import type { Profile } from '../data/types';
import { AlertHost } from '../platform/AlertHost';
import { nativeRuntimePorts } from '../ports/nativeRuntimePorts';
import { RuntimePortsProvider } from '../ports/RuntimePortsProvider';
import type { RuntimePorts } from '../ports/types';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { AppNavigator } from './AppNavigator';
import { isGalleryRequested } from './devEntry';
import { LocalizationProvider } from './localization';
import { Splash } from './Splash';
import { useReminderNavigation } from './useReminderNavigation';
import {
  MIN_SPLASH_MS,
  PROFILE_KEY,
  readStartupState,
  startPlatformServices,
  THEME_KEY,
  waitForSplash,
} from './startup';
import { ThemeContext, themes, type ThemeContextValue, type ThemeName } from './theme';
import { installFocusRing } from '../ui/focusRing';

installFocusRing();

export type RootProps = { ports: RuntimePorts; minSplashMs?: number };

export function Root({ ports, minSplashMs = MIN_SPLASH_MS }: RootProps) {
  const storage = ports.storage;
  const [loaded, setLoaded] = useState(false);
  // The store exists once there is a Profile; from then on it writes the record, the Profile and the theme.
  const [store, setStore] = useState<AppDataStore | undefined>(undefined);
  const [themeName, setThemeName] = useState<ThemeName>('dark');

  useEffect(() => startPlatformServices(ports.reminders), [ports]);
  const { navigationRef, onNavigationReady } = useReminderNavigation();

  useEffect(() => {
    let alive = true;
    const startedAt = Date.now();
    (async () => {
      const state = await readStartupState(storage);
      await waitForSplash(startedAt, Date.now, minSplashMs);
      if (!alive) return;
      if (state.profile) setStore(createAppDataStore({ storage, profile: state.profile }));
      setThemeName(state.theme);
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, [storage, minSplashMs]);

  const updateTheme = useCallback(
    (name: ThemeName) => {
      setThemeName(name);
      store?.saveTheme(name);
    },
    [store],
  );

  const finishOnboarding = useCallback(
    async (next: Profile, theme: ThemeName) => {
      await Promise.all([storage.setItem(PROFILE_KEY, JSON.stringify(next)), storage.setItem(THEME_KEY, theme)]);
      setStore(createAppDataStore({ storage, profile: next }));
      setThemeName(theme);
    },
    [storage],
  );

  const themeValue = useMemo<ThemeContextValue>(
    () => ({ name: themeName, colors: themes[themeName], setTheme: updateTheme }),
    [themeName, updateTheme],
  );

  if (!loaded) return <Splash />;

  return (
    <RuntimePortsProvider ports={ports}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={themeValue}>
          {/* Edge to edge: the bar's background is the screen's own `background` colour behind it. */}
          <StatusBar style={themeName === 'dark' ? 'light' : 'dark'} />
          {store ? (
            <LocalizationProvider>
              <AppDataProvider store={store}>
                <NavigationContainer
                  ref={navigationRef}
                  onReady={onNavigationReady}
                  theme={themeName === 'dark' ? DarkTheme : DefaultTheme}
                >
                  <AppNavigator />
                </NavigationContainer>
              </AppDataProvider>
            </LocalizationProvider>
          ) : (
            <OnboardingScreen onComplete={finishOnboarding} />
          )}
          <AlertHost />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </RuntimePortsProvider>
  );
}

const Gallery = lazy(() => import('../ui/gallery/Gallery').then((m) => ({ default: m.Gallery })));

export function App() {
  if (isGalleryRequested()) {
    return (
      <SafeAreaProvider>
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      </SafeAreaProvider>
    );
  }
  return <Root ports={nativeRuntimePorts} />;
}
