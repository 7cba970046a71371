import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestPorts } from '../test/fakePorts';
import { aProfile } from '../test/records';
import { Root } from './App';
import { APP_DATA_KEY } from '../data/load';
import { PROFILE_KEY, THEME_KEY } from './startup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../screens/onboarding/OnboardingScreen', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const profile = jest.requireActual('../test/records').aProfile();
  const { useTheme } = jest.requireActual('../ui/theme');
  return {
    OnboardingScreen: ({ onComplete }: { onComplete: (p: unknown, t: string) => Promise<void> }) => (
      <P accessibilityRole="button" onPress={() => onComplete(profile, 'light').catch(() => undefined)}>
        <T>Начать</T>
        <T>{`тема ${useTheme().name}`}</T>
      </P>
    ),
  };
});

// The store has its own tests; here it only needs to pass its children through.
jest.mock('./AppDataProvider', () => ({
  AppDataProvider: ({ children }: { children: unknown }) => children,
}));

jest.mock('./UnsavedNotice', () => ({ UnsavedNotice: () => null }));

jest.mock('./AppNavigator', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('../ui/theme');
  return {
    AppNavigator: () => {
      const theme = useTheme();
      return (
        <P accessibilityRole="button" onPress={() => theme.setTheme('light')}>
          <T>{`вкладки ${theme.name}`}</T>
        </P>
      );
    },
  };
});

function storedPorts(items: Record<string, string>) {
  const ports = createTestPorts();
  for (const [key, value] of Object.entries(items)) ports.state.items.set(key, value);
  return ports;
}

// Real time: the splash's animations keep scheduling frames, which fake timers would run forever.
async function advance(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('start-up', () => {
  it('holds the splash for 650 ms, then opens the onboarding when nothing is stored', async () => {
    const started = Date.now();
    render(<Root ports={storedPorts({})} />);
    expect(screen.getByText('VORNEL')).toBeTruthy();
    await advance(500);
    expect(screen.getByText('VORNEL')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    expect(screen.queryByText('VORNEL')).toBeNull();
  });

  it('waits no longer than slow reads take once the minimum has passed', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: JSON.stringify(aProfile()), [THEME_KEY]: 'light' });
    const read = ports.storage.getItem;
    ports.storage.getItem = (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 2000));
    const started = Date.now();
    render(<Root ports={ports} />);
    await advance(1800);
    expect(screen.getByText('VORNEL')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('вкладки light')).toBeTruthy());
    // A further 650 ms after the reads would end past 2650 ms.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it.each([
    [
      'a stored profile and "light"',
      { [PROFILE_KEY]: JSON.stringify(aProfile()), [THEME_KEY]: 'light' },
      'вкладки light',
    ],
    [
      'a theme text of neither name',
      { [PROFILE_KEY]: JSON.stringify(aProfile()), [THEME_KEY]: 'sepia' },
      'вкладки dark',
    ],
  ])('opens the tabs directly with %s', async (_name, items, expected) => {
    render(<Root ports={storedPorts(items)} />);
    await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
  });

  it.each([
    ['text that is not JSON', '{"name":'],
    ['JSON that is not a record', 'null'],
    ['empty text', ''],
  ])('treats a profile of %s as absent and ignores the stored theme', async (_name, text) => {
    const ports = storedPorts({ [PROFILE_KEY]: text, [THEME_KEY]: 'light' });
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    expect(screen.getByText('тема dark')).toBeTruthy();
  });

  it('opens the onboarding in a stored theme when no profile is stored', async () => {
    render(<Root ports={storedPorts({ [THEME_KEY]: 'light' })} />);
    await waitFor(() => expect(screen.getByText('тема light')).toBeTruthy());
  });

  it('writes a theme changed in the tabs, trying again when the write fails', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: JSON.stringify(aProfile()), [THEME_KEY]: 'dark' });
    const write = ports.storage.setItem;
    let failures = 1;
    ports.storage.setItem = async (key, value) => {
      if (key === THEME_KEY && failures-- > 0) throw new Error('disk busy');
      return write(key, value);
    };
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('вкладки dark')).toBeTruthy());
    fireEvent.press(screen.getByText('вкладки dark'));
    expect(screen.getByText('вкладки light')).toBeTruthy();
    await advance(0);
    expect(ports.state.items.get(THEME_KEY)).toBe('dark');
    await advance(1100);
    expect(ports.state.items.get(THEME_KEY)).toBe('light');
  });

  it('sets the forgotten reminders again once at start-up, not when the module is loaded', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: JSON.stringify(aProfile()) });
    const rearm = jest.fn(async () => {});
    ports.reminders.rearm = rearm;
    expect(rearm).not.toHaveBeenCalled();
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('вкладки dark')).toBeTruthy());
    expect(rearm).toHaveBeenCalledTimes(1);
  });

  it('shows a start-up error instead of the first run when a read fails, and starts once a retry reads', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: JSON.stringify(aProfile()), [THEME_KEY]: 'light' });
    const read = ports.storage.getItem;
    let failing = true;
    ports.storage.getItem = async (key) => {
      if (failing) throw new Error('disk');
      return read(key);
    };
    render(<Root ports={ports} minSplashMs={0} />);
    await waitFor(() => expect(screen.getByText('Не удалось открыть данные')).toBeTruthy());
    expect(screen.queryByText('Начать')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByText('вкладки light')).toBeTruthy());
  });

  it.each([
    ['text that is not JSON', '{"name": "Ан'],
    ['JSON that is not a profile', '[1]'],
    ['null', 'null'],
  ])('keeps a stored profile of %s under its own key before the first run replaces it', async (_name, text) => {
    const ports = storedPorts({ [PROFILE_KEY]: text });
    render(<Root ports={ports} minSplashMs={0} />);
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    fireEvent.press(screen.getByText('Начать'));
    await advance(0);
    expect(screen.getByText('вкладки light')).toBeTruthy();
    const kept = [...ports.state.items].filter(([key]) => key.startsWith(`${PROFILE_KEY}-unreadable-`));
    expect(kept.map(([, value]) => value)).toEqual([text]);
  });
});

describe('a stored profile that cannot be read beside a stored diary', () => {
  const diary = JSON.stringify({
    meals: [{ id: 'm1', date: '2024-03-01', type: 'lunch', name: 'Суп', calories: 300 }],
  });
  const keptAside = (ports: ReturnType<typeof storedPorts>) =>
    [...ports.state.items].filter(([key]) => key.startsWith(`${PROFILE_KEY}-unreadable-`)).map(([, value]) => value);

  it.each([['{bad json'], ['null'], ['[1, 2]']])('%s is reported, not taken for a first run', async (text) => {
    const ports = storedPorts({ [PROFILE_KEY]: text, [APP_DATA_KEY]: diary });
    render(<Root ports={ports} minSplashMs={0} />);
    await waitFor(() => expect(screen.getByText('Профиль не читается')).toBeTruthy());
    expect(screen.queryByText('Начать')).toBeNull();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Начать заново' })).toBeTruthy();
    expect(ports.state.items.get(PROFILE_KEY)).toBe(text);
  });

  it('tries again on "Повторить" and opens the diary once the profile reads', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: 'null', [APP_DATA_KEY]: diary, [THEME_KEY]: 'light' });
    render(<Root ports={ports} minSplashMs={0} />);
    await waitFor(() => expect(screen.getByText('Профиль не читается')).toBeTruthy());
    ports.state.items.set(PROFILE_KEY, JSON.stringify(aProfile()));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByText('вкладки light')).toBeTruthy());
    expect(keptAside(ports)).toEqual([]);
  });

  it('on "Начать заново" keeps the text aside and the diary, then runs the onboarding', async () => {
    const ports = storedPorts({ [PROFILE_KEY]: '{bad json', [APP_DATA_KEY]: diary });
    render(<Root ports={ports} minSplashMs={0} />);
    await waitFor(() => expect(screen.getByText('Профиль не читается')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Начать заново' }));
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    await advance(0);
    expect(keptAside(ports)).toEqual(['{bad json']);
    fireEvent.press(screen.getByText('Начать'));
    await advance(0);
    expect(screen.getByText('вкладки light')).toBeTruthy();
    expect(JSON.parse(ports.state.items.get(PROFILE_KEY)!)).toEqual(aProfile());
    expect(ports.state.items.get(APP_DATA_KEY)).toBe(diary);
    expect(keptAside(ports)).toEqual(['{bad json']);
  });
});

describe('finishing the onboarding', () => {
  it('stores the profile and theme before showing the tabs', async () => {
    const ports = storedPorts({});
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    fireEvent.press(screen.getByText('Начать'));
    await advance(0);
    expect(screen.getByText('вкладки light')).toBeTruthy();
    expect(JSON.parse(ports.state.items.get(PROFILE_KEY)!)).toEqual(aProfile());
    expect(ports.state.items.get(THEME_KEY)).toBe('light');
  });

  it('adopts nothing when a write fails, and a later attempt can succeed', async () => {
    const ports = storedPorts({});
    const write = ports.storage.setItem;
    let failing = true;
    ports.storage.setItem = async (key, value) => {
      if (failing && key === THEME_KEY) throw new Error('disk full');
      return write(key, value);
    };
    render(<Root ports={ports} />);
    await waitFor(() => expect(screen.getByText('Начать')).toBeTruthy());
    fireEvent.press(screen.getByText('Начать'));
    await advance(0);
    expect(screen.getByText('Начать')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Начать'));
    await advance(0);
    expect(screen.getByText('вкладки light')).toBeTruthy();
  });
});
