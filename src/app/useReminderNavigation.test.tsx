import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { DayKey } from '../data/types';
import type { RootTabParamList, TabScreenProps } from '../navigation/navigationTypes';
import { useReminderNavigation } from './useReminderNavigation';

let tap: (day: DayKey) => void = () => undefined;
jest.mock('../platform/reminderOpens', () => ({
  subscribeReminderOpens: (onOpen: (day: DayKey) => void) => {
    tap = onOpen;
    return () => undefined;
  },
}));

const Tab = createBottomTabNavigator<RootTabParamList>();

function MenuProbe({ route }: TabScreenProps<'Menu'>) {
  return <Text>{`меню ${route.params?.openTool ?? '-'} ${route.params?.selectedDay ?? '-'}`}</Text>;
}

function HomeProbe() {
  return <Text>главная</Text>;
}

function Tabs({ ready }: { ready: boolean }) {
  const { navigationRef, onNavigationReady } = useReminderNavigation();
  if (!ready) return <Text>заставка</Text>;
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={HomeProbe} />
        <Tab.Screen name="Menu" component={MenuProbe} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

describe('useReminderNavigation', () => {
  it('opens the calendar on the tapped day, also for the tap that started the app', async () => {
    const view = render(<Tabs ready={false} />);
    act(() => tap('2025-03-11'));
    view.rerender(<Tabs ready />);
    expect(await screen.findByText('меню calendar 2025-03-11')).toBeOnTheScreen();

    act(() => tap('2025-03-12'));
    expect(await screen.findByText('меню calendar 2025-03-12')).toBeOnTheScreen();
  });
});
