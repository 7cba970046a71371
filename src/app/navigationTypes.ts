import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { DayKey } from '../data/types';

export type NutritionTool = 'meal' | 'weight';
export type MenuTool = 'calendar' | 'portion';

/** Route parameters are one-shot: the target screen clears them once it has acted on them. */
export type RootTabParamList = {
  Knowledge: undefined;
  Nutrition: { openTool?: NutritionTool } | undefined;
  Home: undefined;
  Activity: undefined;
  Menu: { openTool?: MenuTool; selectedDay?: DayKey } | undefined;
};

export type RouteName = keyof RootTabParamList;

export type TabScreenProps<Name extends RouteName> = BottomTabScreenProps<RootTabParamList, Name>;
