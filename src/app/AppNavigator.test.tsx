import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SkullLogo } from '../ui';
import { AppNavigator } from './AppNavigator';
import { ThemeContext, themes, type ThemeName } from '../ui/theme';

function mockScreen(name: string) {
  const { Text: T } = jest.requireActual('react-native');
  return function Stub() {
    return <T>{`экран ${name}`}</T>;
  };
}

jest.mock('../screens/knowledge/KnowledgeScreen', () => ({ KnowledgeScreen: mockScreen('Knowledge') }));
jest.mock('../screens/nutrition/NutritionScreen', () => ({ NutritionScreen: mockScreen('Nutrition') }));
jest.mock('../screens/home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../screens/activity/ActivityScreen', () => ({ ActivityScreen: mockScreen('Activity') }));
jest.mock('../screens/menu/MenuScreen', () => ({ MenuScreen: mockScreen('Menu') }));

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderFrame(theme: ThemeName) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={{ name: theme, colors: themes[theme], setTheme: () => {} }}>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
}

type Node = ReturnType<typeof screen.getByText>;

function hidden(node: Node | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.opacity === 0) return true;
  }
  return false;
}

/** The tile the bar shows for Home: the bar keeps both looks and fades the unused one out. */
function shownHomeTile() {
  const logo = screen.UNSAFE_getAllByType(SkullLogo).find((n) => !hidden(n))!;
  let tile = logo.parent;
  while (tile && typeof tile.type !== 'string') tile = tile.parent;
  const style = StyleSheet.flatten(tile!.props.style);
  return { background: style.backgroundColor, border: style.borderColor, logo: logo.props.color };
}

const tabLabels = ['Знания', 'Питание', 'Главная', 'Активность', 'Меню'];

describe('AppNavigator', () => {
  it('names every tab by its Russian title alone', () => {
    renderFrame('dark');
    for (const label of tabLabels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each<ThemeName>(['dark', 'light'])('fills the Home tile only while Home is open (%s)', (theme) => {
    const colors = themes[theme];
    renderFrame(theme);
    expect(screen.getByText('экран Home')).toBeTruthy();
    expect(shownHomeTile()).toEqual({ background: colors.text, border: colors.border, logo: colors.background });

    fireEvent.press(screen.getByLabelText('Знания'));
    expect(screen.getByText('экран Knowledge')).toBeTruthy();
    expect(shownHomeTile()).toEqual({
      background: colors.surfaceRaised,
      border: colors.border,
      logo: colors.textMuted,
    });
  });
});
