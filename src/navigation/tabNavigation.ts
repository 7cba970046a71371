import type { NavigationProp } from '@react-navigation/native';

import type { RootTabParamList, RouteName, TabTarget } from './navigationTypes';

/** Opens the target's tab with its parameters. */
export function navigateTo(navigation: Pick<NavigationProp<RootTabParamList>, 'navigate'>, target: TabTarget): void {
  navigation.navigate(...targetArgs(target));
}

type NavigateArgs = { [Name in RouteName]: [screen: Name, params: RootTabParamList[Name]] }[RouteName];

function targetArgs(target: TabTarget): NavigateArgs {
  return [target.screen, target.params] as NavigateArgs;
}
