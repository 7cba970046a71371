import { useEffect, useEffectEvent } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootTabParamList } from './navigationTypes';

type ToolRoute = 'Nutrition' | 'Menu';
type Params<Name extends ToolRoute> = NonNullable<RootTabParamList[Name]>;

/**
 * Acts once on a tab's `openTool` parameter and then clears it, so switching tabs away and back
 * does not open the same tool again.
 */
export function useOneShotTool<Name extends ToolRoute>(_route: Name, act: (params: Params<Name>) => void): void {
  const route = useRoute<RouteProp<RootTabParamList, Name>>();
  const navigation = useNavigation();
  const params = route.params as Params<Name> | undefined;
  const onTool = useEffectEvent(act);

  useEffect(() => {
    if (!params?.openTool) return;
    onTool(params);
    (navigation as { setParams: (p: object) => void }).setParams({ openTool: undefined, selectedDay: undefined });
  }, [params, navigation]);
}
