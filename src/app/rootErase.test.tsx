import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestPorts } from '../test/fakePorts';
import { aProfile } from '../test/records';
import { Root } from './App';
import { PROFILE_KEY, THEME_KEY } from './startup';
import { ERASED_ANNOUNCEMENT } from './useStartOver';
import type { TabSync } from '../data/tabSync';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let mockStartLink: string | null = null;
jest.mock('../platform/linking', () => ({
  captureInitialAppLink: () => undefined,
  getInitialAppLink: async () => mockStartLink,
  subscribePrivacyLinks: () => () => undefined,
  subscribeAppLinks: () => () => undefined,
  openUrl: async () => undefined,
  openAppSettings: async () => undefined,
}));

jest.mock('../screens/onboarding/OnboardingScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <T>онбординг</T> };
});

jest.mock('./AppDataProvider', () => ({
  AppDataProvider: ({ children }: { children: unknown }) => children,
}));

jest.mock('./UnsavedNotice', () => ({ UnsavedNotice: () => null }));

// The tabs: erasing, then a change that reaches the old store once the data are gone.
jest.mock('./AppNavigator', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('../ui/theme');
  const { useEraseAllData } = jest.requireActual('../data/eraseContext');
  return {
    AppNavigator: () => {
      const theme = useTheme();
      const erase = useEraseAllData();
      return (
        <P
          accessibilityRole="button"
          onPress={async () => {
            // As a synchronisation still running would: the old store is told of a change afterwards.
            const setThemeOfOldStore = theme.setTheme;
            await erase();
            setThemeOfOldStore('light');
          }}
        >
          <T>стереть</T>
        </P>
      );
    },
  };
});

beforeEach(() => {
  mockStartLink = null;
});

describe('erasing all data', () => {
  it('starts the onboarding, and the old store writes nothing afterwards', async () => {
    const ports = createTestPorts();
    ports.state.items.set(PROFILE_KEY, JSON.stringify(aProfile()));
    ports.state.items.set(THEME_KEY, 'dark');
    ports.state.session = 'session-1';
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('стереть')).toBeTruthy());
    fireEvent.press(screen.getByText('стереть'));
    await waitFor(() => expect(screen.getByText('онбординг')).toBeTruthy());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect([...ports.state.items.keys()]).toEqual([]);
    expect(ports.state.session).toBeUndefined();
  });
});

describe('erasing in another tab', () => {
  function twoTabs() {
    const heard = new Set<(key: string) => void>();
    const tabs: TabSync & { announce: jest.Mock } = {
      exclusive: (run) => run(),
      announce: jest.fn(),
      listen(listener) {
        heard.add(listener);
        return () => void heard.delete(listener);
      },
    };
    return { tabs, otherTabSays: (key: string) => act(() => heard.forEach((listener) => listener(key))) };
  }

  it('is announced once everything is gone', async () => {
    const { tabs } = twoTabs();
    const ports = createTestPorts();
    ports.state.items.set(PROFILE_KEY, JSON.stringify(aProfile()));
    render(<Root ports={ports} tabs={tabs} />);
    await waitFor(() => expect(screen.getByText('стереть')).toBeTruthy());
    fireEvent.press(screen.getByText('стереть'));
    await waitFor(() => expect(screen.getByText('онбординг')).toBeTruthy());
    expect(tabs.announce).toHaveBeenCalledWith(ERASED_ANNOUNCEMENT);
  });

  it('starts this tab over too, without writing its diary back', async () => {
    const { tabs, otherTabSays } = twoTabs();
    const ports = createTestPorts();
    ports.state.items.set(PROFILE_KEY, JSON.stringify(aProfile()));
    render(<Root ports={ports} tabs={tabs} />);
    await waitFor(() => expect(screen.getByText('стереть')).toBeTruthy());
    // What the other tab did: everything removed.
    ports.state.items.clear();
    otherTabSays(ERASED_ANNOUNCEMENT);
    await waitFor(() => expect(screen.getByText('онбординг')).toBeTruthy());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect([...ports.state.items.keys()]).toEqual([]);
  });
});

describe('the privacy link at start', () => {
  it('shows the policy over the onboarding', async () => {
    mockStartLink = 'vornel://privacy';
    render(<Root ports={createTestPorts()} />);
    await waitFor(() => expect(screen.getByText('онбординг')).toBeTruthy());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeTruthy());
  });

  it('is the only start link that shows it', async () => {
    mockStartLink = 'vornel://fatsecret/callback?code=abc';
    render(<Root ports={createTestPorts()} />);
    await waitFor(() => expect(screen.getByText('онбординг')).toBeTruthy());
    expect(screen.queryByRole('heading', { name: 'Политика конфиденциальности' })).toBeNull();
  });
});
