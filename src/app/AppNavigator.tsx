import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../screens/home/HomeScreen';
import { Icon, SkullLogo } from '../ui';
import { ActivityScreen, KnowledgeScreen, MenuScreen, NutritionScreen } from './tabScreens';
import { translate, type TranslationKey } from '../ui/localization';
import type { RootTabParamList } from '../navigation/navigationTypes';
import { TabPreloader } from './TabPreloader';
import { TAB_BAR_HEIGHT, useTheme, type ThemeColors } from '../ui/theme';

const Tab = createBottomTabNavigator<RootTabParamList>();

type TabIconName = 'book' | 'food' | 'activity' | 'menu';

function tabIcon(name: TabIconName) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={22} color={color} />;
  };
}

// At 360 wide each tab is 72 points and the library pads its button by 5 on each side; the title is
// given a little more than what is left, so the longest one, "Активность", is never cut.
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

function HomeTile({ focused, colors }: { focused: boolean; colors: ThemeColors }) {
  return (
    <View
      style={[
        styles.homeTile,
        { borderColor: colors.border, backgroundColor: focused ? colors.text : colors.surfaceRaised },
      ]}
    >
      <SkullLogo size={19} color={focused ? colors.background : colors.textMuted} isDecorative />
    </View>
  );
}

export function AppNavigator() {
  const { colors } = useTheme();
  // The title alone names the tab: the library's own label adds English words, and the icon
  // inside would be read out by its English name.
  const title = (key: TranslationKey) => {
    const text = translate(key);
    return { title: text, tabBarAccessibilityLabel: text, tabBarLabel: TabLabel };
  };

  return (
    <Tab.Navigator
      initialRouteName="Home"
      layout={({ children, state, navigation }) => (
        <>
          {children}
          <TabPreloader state={state} navigation={navigation} />
        </>
      )}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarItemStyle: styles.item,
        tabBarStyle: [styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }],
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      <Tab.Screen
        name="Knowledge"
        component={KnowledgeScreen}
        options={{ ...title('tabs.knowledge'), tabBarIcon: tabIcon('book') }}
      />
      <Tab.Screen
        name="Nutrition"
        component={NutritionScreen}
        options={{ ...title('tabs.nutrition'), tabBarIcon: tabIcon('food') }}
      />
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          ...title('tabs.home'),
          tabBarIcon: ({ focused }) => <HomeTile focused={focused} colors={colors} />,
        }}
      />
      <Tab.Screen
        name="Activity"
        component={ActivityScreen}
        options={{ ...title('tabs.activity'), tabBarIcon: tabIcon('activity') }}
      />
      <Tab.Screen name="Menu" component={MenuScreen} options={{ ...title('tabs.menu'), tabBarIcon: tabIcon('menu') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', height: TAB_BAR_HEIGHT, borderTopWidth: 1 },
  label: { width: 70, fontSize: 10, fontWeight: '600', textAlign: 'center' },
  item: { minHeight: 58 },
  homeTile: {
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
