import { finiteOrZero } from '../data/rules/numbers';
import type { HealthConnectClient, HealthPermission, HealthTimeRange, HealthToday } from './types';

export const HEALTH_CONNECT_MISSING = 'Установите или обновите Health Connect';
export const HEALTH_CONNECT_INIT_FAILED = 'Не удалось открыть Health Connect';
export const HEALTH_STEPS_DENIED = 'Разрешение на чтение шагов не выдано';

const readPermissions: HealthPermission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
];

/** Today so far: from the local midnight that starts the day to `now`. */
export function todayRange(now: Date = new Date()): HealthTimeRange {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  return { operator: 'between', startTime: midnight.toISOString(), endTime: now.toISOString() };
}

export async function importTodayFromHealthConnect(
  client: HealthConnectClient,
  now: Date = new Date(),
): Promise<HealthToday> {
  if (!(await client.isAvailable())) throw new Error(HEALTH_CONNECT_MISSING);
  if (!(await client.initialize())) throw new Error(HEALTH_CONNECT_INIT_FAILED);
  const granted = await client.requestPermission(readPermissions);
  // Distance may be refused: the import then goes on with steps alone.
  if (!granted.some((permission) => permission.recordType === 'Steps')) {
    throw new Error(HEALTH_STEPS_DENIED);
  }
  const range = todayRange(now);
  const hasDistance = granted.some((permission) => permission.recordType === 'Distance');
  const [steps, distance] = await Promise.all([
    client.aggregateSteps(range),
    hasDistance ? client.aggregateDistance(range) : Promise.resolve(undefined),
  ]);
  return {
    steps: finiteOrZero(steps?.COUNT_TOTAL),
    distanceKm: finiteOrZero(distance?.DISTANCE?.inKilometers),
  };
}
