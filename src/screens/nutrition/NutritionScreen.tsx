import { Screen, ScreenHeader } from '../../ui';

export function NutritionScreen() {
  return (
    <Screen>
      <ScreenHeader title="Питание" />
    </Screen>
  );
}
