import { useStoreOperations } from '../data/storeHooks';
import type { AppData, Integrations, Meal, Profile } from '../data/types';
import { createTestPorts, type TestPorts } from './fakePorts';
import { aProfile, aRecord } from './records';
import { renderWithApp } from './renderWithApp';
import { meal, TODAY } from './homeFixtures';
import { NutritionScreen } from '../screens/nutrition/NutritionScreen';

export { freezeToday, TODAY } from './homeFixtures';

/** A meal of today in the given group. */
export function todayMeal(type: Meal['type'], calories: number, fields: Partial<Meal> = {}): Meal {
  return meal(TODAY, calories, { type, ...fields });
}

export type StoreOperations = ReturnType<typeof useStoreOperations>;

export type NutritionSetup = {
  data?: Partial<AppData>;
  integrations?: Partial<Integrations>;
  profile?: Profile;
  ports?: TestPorts;
  params?: object;
  theme?: 'dark' | 'light';
  /** Hands the test the store's operations, to change the record as another tab would. */
  takeStore?: (store: StoreOperations) => void;
};

function ScreenWithStore({ take }: { take: NonNullable<NutritionSetup['takeStore']> }) {
  take(useStoreOperations());
  return <NutritionScreen />;
}

export function renderNutrition(setup: NutritionSetup = {}) {
  const { data = {}, integrations = {}, profile, ports, params, theme, takeStore } = setup;
  const record = aRecord({
    ...data,
    integrations: { ...aRecord().integrations, ...data.integrations, ...integrations },
  });
  return renderWithApp(takeStore ? <ScreenWithStore take={takeStore} /> : <NutritionScreen />, {
    data: record,
    profile: profile ?? aProfile({ calories: 2000, protein: 150, fat: 70, carbs: 200, weight: 64 }),
    ports: ports ?? createTestPorts(),
    route: 'Nutrition',
    params,
    theme,
  });
}

/** The alerts the screen asked for, as calls of the fake ports' `showAlert`. */
export function watchAlerts(ports: TestPorts) {
  return jest.mocked(ports.dialogs.showAlert);
}
