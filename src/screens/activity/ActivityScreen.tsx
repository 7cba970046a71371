import { Screen, ScreenHeader } from '../../ui';

export function ActivityScreen() {
  return (
    <Screen>
      <ScreenHeader title="Активность" />
    </Screen>
  );
}
