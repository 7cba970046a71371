import { act, render } from '@testing-library/react-native';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';

import { preloadViews } from './lazyScreen';
import type { RootTabParamList } from '../navigation/navigationTypes';
import { TabPreloader } from './TabPreloader';

// The phone build draws every tab when first opened; these cases are the browser's.
jest.mock('./tabScreens', () => ({ BACKGROUND_TABS: ['Nutrition'] }));
jest.mock('./lazyScreen', () => ({ preloadViews: jest.fn() }));

type State = TabNavigationState<RootTabParamList>;
type Route = State['routes'][number];

const names = ['Knowledge', 'Nutrition', 'Home', 'Activity', 'Menu'] as const;

function tabState(focused: (typeof names)[number], change: (route: Route) => Route = (route) => route): State {
  const routes = names.map((name) => change({ key: `${name}-key`, name } as Route));
  return {
    stale: false,
    type: 'tab',
    key: 'tabs',
    index: names.indexOf(focused),
    routeNames: [...names],
    routes,
    history: [{ type: 'route', key: `${focused}-key` }],
    preloadedRouteKeys: [],
  } as State;
}

function renderPreloader(state: State) {
  const preload = jest.fn();
  const navigation = { preload } as unknown as NavigationHelpers<RootTabParamList>;
  render(<TabPreloader state={state} navigation={navigation} />);
  act(() => jest.advanceTimersByTime(2000));
  return preload;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(preloadViews).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TabPreloader', () => {
  it('fetches the lazy tabs and draws the diary hidden once Home has been up a while', () => {
    const preload = renderPreloader(tabState('Home'));
    expect(preloadViews).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledWith('Nutrition');
  });

  it.each([
    ['it is the tab shown', tabState('Nutrition')],
    [
      'it was opened before',
      {
        ...tabState('Home'),
        history: [
          { type: 'route' as const, key: 'Nutrition-key' },
          { type: 'route' as const, key: 'Home-key' },
        ],
      },
    ],
    [
      'a request waits for it',
      tabState('Home', (route) => (route.name === 'Nutrition' ? { ...route, params: { openTool: 'meal' } } : route)),
    ],
  ])('leaves the diary alone when %s', (_, state) => {
    expect(renderPreloader(state)).not.toHaveBeenCalled();
    expect(preloadViews).toHaveBeenCalledTimes(1);
  });
});
