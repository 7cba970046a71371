import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { DayKey } from '../data/types';
import type { MenuTool, NutritionTool } from '../data/tools';

export type { MenuTool, NutritionTool, ToolName } from '../data/tools';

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

/** A jump to a tab with the parameters that tab takes, checked against the parameter list. */
export type TabTarget = {
  [Name in RouteName]: undefined extends RootTabParamList[Name]
    ? { screen: Name; params?: RootTabParamList[Name] }
    : { screen: Name; params: RootTabParamList[Name] };
}[RouteName];
