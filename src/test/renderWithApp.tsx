import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../ui/localization';
import type { RootTabParamList, RouteName } from '../navigation/navigationTypes';
import { ThemeContext, themes, type ThemeName } from '../ui/theme';
import { AppDataProvider } from '../app/AppDataProvider';
import { defaultAppData, type AppData, type Profile } from '../data/types';
import { AlertHost } from '../app/AlertHost';
import { RuntimePortsProvider } from '../ports/RuntimePortsProvider';
import { createTestPorts, type TestPorts } from './fakePorts';
import { aProfile } from './records';

export type RenderWithAppOptions = {
  data?: AppData;
  profile?: Profile;
  ports?: TestPorts;
  theme?: ThemeName;
  /** The tab that shows `ui`; the other tabs show their route name. */
  route?: RouteName;
  params?: object;
};

const routes: RouteName[] = ['Knowledge', 'Nutrition', 'Home', 'Activity', 'Menu'];
const Tab = createBottomTabNavigator<RootTabParamList>();
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen as the app does: theme, ports, localisation, the diary store and the tab frame.
 * Profile changes are recorded so tests can read what the store handed back to the root.
 */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const ports = options.ports ?? createTestPorts();
  const theme = options.theme ?? 'dark';
  const navigation = createNavigationContainerRef<RootTabParamList>();
  const profileChanges: Profile[] = [];
  const route = options.route ?? 'Home';
  const stubs = Object.fromEntries(routes.map((name) => [name, () => <Text>{`экран ${name}`}</Text>]));

  const result = render(
    <RuntimePortsProvider ports={ports}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContext.Provider value={{ name: theme, colors: themes[theme], setTheme: () => {} }}>
          <LocalizationProvider>
            <AppDataProvider
              profile={options.profile ?? aProfile()}
              onProfileChange={(p) => profileChanges.push(p)}
              storage={ports.storage}
              initialData={options.data ?? defaultAppData()}
            >
              <NavigationContainer
                ref={navigation}
                // Given as a navigation, not as initial parameters: those would come back on every
                // later visit to the tab, which the app never does.
                onReady={() => {
                  if (options.params)
                    (navigation.navigate as (name: RouteName, params: object) => void)(route, options.params);
                }}
              >
                <Tab.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
                  {routes.map((name) => (
                    <Tab.Screen key={name} name={name} component={name === route ? () => ui : stubs[name]} />
                  ))}
                </Tab.Navigator>
              </NavigationContainer>
            </AppDataProvider>
          </LocalizationProvider>
          <AlertHost />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </RuntimePortsProvider>,
  );
  return { ...result, ports, navigation, profileChanges };
}
