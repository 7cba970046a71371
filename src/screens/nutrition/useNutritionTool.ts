import { useEffect, useEffectEvent } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { NutritionTool, RootTabParamList } from '../../app/navigationTypes';

/**
 * Opens the tool another tab asked for with `openTool` once, then clears the request. A value
 * this screen has no tool for is left alone.
 */
export function useNutritionTool(open: Record<NutritionTool, () => void>): void {
  const route = useRoute<RouteProp<RootTabParamList, 'Nutrition'>>();
  const navigation = useNavigation();
  const tool = route.params?.openTool as string | undefined;
  const act = useEffectEvent((name: NutritionTool) => open[name]());

  useEffect(() => {
    if (tool !== 'meal' && tool !== 'weight') return;
    act(tool);
    (navigation as { setParams: (params: object) => void }).setParams({ openTool: undefined });
  }, [tool, navigation]);
}
