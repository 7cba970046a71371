import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../test/renderWithApp';
import { useOneShotTool } from './useOneShotTool';

function NutritionProbe({ opened }: { opened: string[] }) {
  useOneShotTool('Nutrition', (params) => opened.push(params.openTool ?? ''));
  return <Text>питание</Text>;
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
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: undefined, selectedDay: undefined });

    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Nutrition'));
    expect(opened).toEqual(['weight']);

    act(() => navigation.navigate('Nutrition', { openTool: 'meal' }));
    expect(opened).toEqual(['weight', 'meal']);
  });
});
