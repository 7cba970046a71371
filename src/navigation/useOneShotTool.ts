import { useEffect, useEffectEvent } from 'react';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { menuTools, nutritionTools } from '../data/tools';
import type { RootTabParamList } from './navigationTypes';

/** The tools each tab opens on its own; a value another tab understands is not for it. */
const toolsOf = { Nutrition: nutritionTools, Menu: menuTools } as const;

export type ToolRoute = keyof typeof toolsOf;
export type ToolOf<Name extends ToolRoute> = (typeof toolsOf)[Name][number];
export type ToolParams<Name extends ToolRoute> = NonNullable<RootTabParamList[Name]> & { openTool: ToolOf<Name> };

export function isToolOf<Name extends ToolRoute>(route: Name, value: unknown): value is ToolOf<Name> {
  return (toolsOf[route] as readonly unknown[]).includes(value);
}

/**
 * Acts once on a tab's `openTool` parameter and then clears it, so switching tabs away and back
 * does not open the same tool again. A value the tab does not know is neither acted on nor cleared.
 */
export function useOneShotTool<Name extends ToolRoute>(routeName: Name, act: (params: ToolParams<Name>) => void): void {
  const route = useRoute<RouteProp<RootTabParamList, ToolRoute>>();
  const navigation = useNavigation<NavigationProp<RootTabParamList, ToolRoute>>();
  const params = route.params;
  const onTool = useEffectEvent(act);

  useEffect(() => {
    if (!params || !isToolOf(routeName, params.openTool)) return;
    onTool(params as ToolParams<Name>);
    navigation.setParams(
      routeName === 'Menu' ? { openTool: undefined, selectedDay: undefined } : { openTool: undefined },
    );
  }, [params, navigation, routeName]);
}
