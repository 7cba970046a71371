import { startTransition, useEffect, useRef } from 'react';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';

import { preloadViews } from './lazyScreen';
import type { RootTabParamList } from '../navigation/navigationTypes';
import { BACKGROUND_TABS } from './tabScreens';

// Once Home is up, the other tabs' code is fetched while the page is idle, so a first open need
// not wait for the network.
const PRELOAD_AFTER_MS = 800;

type TabPreloaderProps = {
  state: TabNavigationState<RootTabParamList>;
  navigation: NavigationHelpers<RootTabParamList>;
};

/**
 * Fetches the lazy tabs' code, then draws the background tabs hidden, as a transition that yields
 * to every frame; a tab already opened, or holding a request to act on, is left as it is.
 */
export function TabPreloader({ state, navigation }: TabPreloaderProps) {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadViews();
      const now = latest.current;
      const focused = now.routes[now.index];
      for (const name of BACKGROUND_TABS) {
        const route = now.routes.find((candidate) => candidate.name === name);
        const isVisited = now.history.some((entry) => entry.type === 'route' && entry.key === route?.key);
        if (!route || route === focused || isVisited || route.params !== undefined) continue;
        startTransition(() => navigation.preload(name));
      }
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return null;
}
