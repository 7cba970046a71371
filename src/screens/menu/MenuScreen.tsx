import { Screen, ScreenHeader } from '../../ui';

export function MenuScreen() {
  return (
    <Screen>
      <ScreenHeader title="Меню" />
    </Screen>
  );
}
