import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../test/renderWithApp';
import { useOneShotTool } from './useOneShotTool';

function NutritionProbe({ opened }: { opened: string[] }) {
  useOneShotTool('Nutrition', (params) => opened.push(params.openTool));
  return <Text>питание</Text>;
}

function MenuProbe({ opened }: { opened: string[] }) {
  useOneShotTool('Menu', (params) => opened.push(`${params.openTool} ${params.selectedDay ?? '-'}`));
  return <Text>меню</Text>;
}

describe('useOneShotTool', () => {
  it('acts once on openTool and clears it, so coming back to the tab does not act again', async () => {
    const opened: string[] = [];
    const { navigation } = renderWithApp(<NutritionProbe opened={opened} />, {
      route: 'Nutrition',
      params: { openTool: 'weight' },
    });
    await screen.findByText('питание');
    expect(opened).toEqual(['weight']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: undefined });

    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Nutrition'));
    expect(opened).toEqual(['weight']);

    act(() => navigation.navigate('Nutrition', { openTool: 'meal' }));
    expect(opened).toEqual(['weight', 'meal']);
  });

  it('clears the day with the Menu tool it came with', async () => {
    const opened: string[] = [];
    const { navigation } = renderWithApp(<MenuProbe opened={opened} />, {
      route: 'Menu',
      params: { openTool: 'calendar', selectedDay: '2024-03-05' },
    });
    await screen.findByText('меню');
    expect(opened).toEqual(['calendar 2024-03-05']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: undefined, selectedDay: undefined });
  });

  it.each([
    ['Nutrition', 'portion', NutritionProbe, 'питание'],
    ['Menu', 'meal', MenuProbe, 'меню'],
    ['Menu', 'камера', MenuProbe, 'меню'],
  ] as const)('on %s leaves a tool it does not know (%s) in place', async (route, tool, Probe, text) => {
    const opened: string[] = [];
    const { navigation } = renderWithApp(<Probe opened={opened} />, { route, params: { openTool: tool } });
    await screen.findByText(text);
    expect(opened).toEqual([]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: tool });
  });
});
