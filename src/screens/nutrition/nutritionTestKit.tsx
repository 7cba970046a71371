import { Alert } from 'react-native';

import type { AppData, Integrations, Meal, Profile } from '../../data/types';
import { createTestPorts, type TestPorts } from '../../ports/testPorts';
import { aProfile, aRecord } from '../../test/records';
import { renderWithApp } from '../../test/renderWithApp';
import { meal, TODAY } from '../home/homeFixtures';
import { NutritionScreen } from './NutritionScreen';

export { freezeToday, TODAY } from '../home/homeFixtures';

/** A meal of today in the given group. */
export function todayMeal(type: Meal['type'], calories: number, fields: Partial<Meal> = {}): Meal {
  return meal(TODAY, calories, { type, ...fields });
}

export type NutritionSetup = {
  data?: Partial<AppData>;
  integrations?: Partial<Integrations>;
  profile?: Profile;
  ports?: TestPorts;
  params?: object;
  theme?: 'dark' | 'light';
};

export function renderNutrition({ data = {}, integrations = {}, profile, ports, params, theme }: NutritionSetup = {}) {
  const record = aRecord({
    ...data,
    integrations: { ...aRecord().integrations, ...data.integrations, ...integrations },
  });
  return renderWithApp(<NutritionScreen />, {
    data: record,
    profile: profile ?? aProfile({ calories: 2000, protein: 150, fat: 70, carbs: 200, weight: 64 }),
    ports: ports ?? createTestPorts(),
    route: 'Nutrition',
    params,
    theme,
  });
}

/** Records alerts instead of showing them. */
export function watchAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}
