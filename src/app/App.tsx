import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';

import type { WriteAheadPort } from '../data/aheadLog';
import { AppDataProvider } from './AppDataProvider';
import { createAppDataStore, type AppDataStore } from '../data/operations/store';
import type { Profile } from '../data/types';
import { AlertHost } from './AlertHost';
import { deviceRuntimePorts } from '../ports/devicePorts';
import type { TabSync } from '../data/tabSync';
import { subscribeBackground } from '../platform/background';
import { RuntimePortsProvider } from '../ports/RuntimePortsProvider';
import { deviceTabSync } from '../ports/tabSync';
import { deviceWriteAhead } from '../ports/writeAhead';
import type { RuntimePorts } from '../ports/types';
import { OnboardingScreen } from './firstRunScreen';
import { AppNavigator } from './AppNavigator';
import { EraseAllDataContext } from '../data/eraseContext';
import { PrivacyPolicyHost } from './PrivacyPolicyHost';
import { useStartOver } from './useStartOver';
import { isGalleryRequested } from './devEntry';
import { LocalizationProvider } from '../ui/localization';
import { Splash } from './Splash';
import { StartupError } from './StartupError';
import { useReminderNavigation } from './useReminderNavigation';
import {
  MIN_SPLASH_MS,
  PROFILE_KEY,
  readStartupState,
  startPlatformServices,
  THEME_KEY,
  unreadableProfileKey,
  waitForSplash,
} from './startup';
import { isThemeName, ThemeContext, themes, type ThemeContextValue, type ThemeName } from '../ui/theme';
import { UnsavedNotice } from './UnsavedNotice';
import { UpdateNotice } from './UpdateNotice';
import { installFocusRing } from '../ui/focusRing';
import { AppColumn } from '../ui/layout/column';

installFocusRing();

export type RootProps = { ports: RuntimePorts; minSplashMs?: number; tabs?: TabSync; writeAhead?: WriteAheadPort };

export function Root({ ports, minSplashMs = MIN_SPLASH_MS, tabs, writeAhead }: RootProps) {
  const storage = ports.storage;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [unreadableProfile, setUnreadableProfile] = useState<string | undefined>(undefined);
  // A diary stored beside a profile that cannot be read: the person decides before the first run.
  const [askStartOver, setAskStartOver] = useState(false);
  // The store exists once there is a Profile; from then on it writes the record, the Profile and the theme.
  const [store, setStore] = useState<AppDataStore | undefined>(undefined);
  const [themeName, setThemeName] = useState<ThemeName>('dark');

  useEffect(() => startPlatformServices(ports.reminders), [ports]);
  const { navigationRef, onNavigationReady } = useReminderNavigation();

  const startOver = useCallback(() => {
    setUnreadableProfile(undefined);
    setStore(undefined);
    setThemeName('dark');
  }, []);
  const { gated, eraseAll } = useStartOver({ ports, tabs, store, startOver });

  const makeStore = useCallback(
    (profile: Profile) =>
      gated((gatedStorage) =>
        createAppDataStore({
          storage: gatedStorage,
          profile,
          tabs,
          writeAhead,
          onThemeChange: (name) => {
            if (isThemeName(name)) setThemeName(name);
          },
        }),
      ),
    [gated, tabs, writeAhead],
  );

  useEffect(() => {
    let alive = true;
    const startedAt = Date.now();
    (async () => {
      const state = await readStartupState(storage);
      await waitForSplash(startedAt, Date.now, minSplashMs);
      if (!alive) return;
      setFailed(state.failed === true);
      setUnreadableProfile(state.unreadableProfile);
      setAskStartOver(state.hasDiary === true);
      if (state.profile) setStore(makeStore(state.profile));
      setThemeName(state.theme);
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, [storage, minSplashMs, makeStore, attempt]);

  // A change not yet written goes out at once when the app may be stopped.
  useEffect(() => (store ? subscribeBackground(() => void store.writeNow()) : undefined), [store]);

  const retryStart = useCallback(() => {
    setLoaded(false);
    setAttempt((n) => n + 1);
  }, []);

  // The diary stays where it is, and the unreadable text goes aside now; should that write fail,
  // the end of the onboarding copies it before the new profile goes over it.
  const beginAnew = useCallback(() => {
    setAskStartOver(false);
    if (unreadableProfile === undefined) return;
    const text = unreadableProfile;
    storage.setItem(unreadableProfileKey(), text).then(
      () => setUnreadableProfile((held) => (held === text ? undefined : held)),
      () => undefined,
    );
  }, [storage, unreadableProfile]);

  const updateTheme = useCallback(
    (name: ThemeName) => {
      setThemeName(name);
      store?.saveTheme(name);
    },
    [store],
  );

  const finishOnboarding = useCallback(
    async (next: Profile, theme: ThemeName) => {
      // A stored profile that could not be read is copied to its own key before it is replaced.
      if (unreadableProfile !== undefined) {
        await storage.setItem(unreadableProfileKey(), unreadableProfile);
        setUnreadableProfile(undefined);
      }
      await Promise.all([storage.setItem(PROFILE_KEY, JSON.stringify(next)), storage.setItem(THEME_KEY, theme)]);
      setStore(makeStore(next));
      setThemeName(theme);
    },
    [storage, makeStore, unreadableProfile],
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
          <EraseAllDataContext.Provider value={eraseAll}>
            <PrivacyPolicyHost>
              <AppColumn>
                {failed ? (
                  <StartupError onRetry={retryStart} />
                ) : askStartOver ? (
                  <StartupError onRetry={retryStart} onStartOver={beginAnew} />
                ) : store ? (
                  <LocalizationProvider>
                    <AppDataProvider store={store}>
                      <NavigationContainer
                        ref={navigationRef}
                        onReady={onNavigationReady}
                        theme={themeName === 'dark' ? DarkTheme : DefaultTheme}
                      >
                        <AppNavigator />
                      </NavigationContainer>
                      <UnsavedNotice />
                    </AppDataProvider>
                  </LocalizationProvider>
                ) : (
                  <OnboardingScreen onComplete={finishOnboarding} />
                )}
                <UpdateNotice />
              </AppColumn>
            </PrivacyPolicyHost>
          </EraseAllDataContext.Provider>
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
      <RuntimePortsProvider ports={deviceRuntimePorts}>
        <SafeAreaProvider>
          <Suspense fallback={null}>
            <Gallery />
          </Suspense>
        </SafeAreaProvider>
      </RuntimePortsProvider>
    );
  }
  return <Root ports={deviceRuntimePorts} tabs={deviceTabSync} writeAhead={deviceWriteAhead} />;
}
