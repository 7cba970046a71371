import type { HealthConnectClient } from './types';

/**
 * A stand-in Health Connect for browsers, chosen by a development setting:
 *   "steps:8432,distance:6.1"  both permissions granted, with these totals;
 *   "steps:8432"               steps granted, distance refused;
 *   "refused"                  every read permission refused;
 *   "init-failed"              Health Connect present but failing to open.
 * Anything else, or nothing, means no Health Connect at all.
 */
export function simulatedHealthClient(setting: string | null | undefined): HealthConnectClient | undefined {
  const text = (setting ?? '').trim().toLowerCase();
  if (text === 'refused' || text === 'init-failed') return client(text, 0, undefined);
  const values = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, value] = part.split(':').map((piece) => piece.trim());
    const number = Number(value);
    if ((name === 'steps' || name === 'distance') && value !== '' && Number.isFinite(number)) {
      values.set(name, number);
    }
  }
  const steps = values.get('steps');
  return steps === undefined ? undefined : client('granted', steps, values.get('distance'));
}

function client(
  mode: 'granted' | 'refused' | 'init-failed',
  steps: number,
  km: number | undefined,
): HealthConnectClient {
  return {
    isAvailable: async () => true,
    initialize: async () => mode !== 'init-failed',
    requestPermission: async (asked) =>
      asked.filter(
        (permission) =>
          mode === 'granted' &&
          (permission.recordType === 'Steps' || (permission.recordType === 'Distance' && km !== undefined)),
      ),
    aggregateSteps: async () => ({ COUNT_TOTAL: steps }),
    aggregateDistance: async () => ({ DISTANCE: { inKilometers: km ?? 0 } }),
  };
}

/** A browser has no Health Connect. */
export const absentHealthClient: HealthConnectClient = {
  isAvailable: async () => false,
  initialize: async () => false,
  requestPermission: async () => [],
  aggregateSteps: async () => undefined,
  aggregateDistance: async () => undefined,
};
