import type { HealthConnectClient } from './types';

/** The build setting's value that lets the page's own setting choose the stand-in (journeys use it). */
export const HEALTH_SIM_FROM_PAGE = 'page';

/**
 * Which stand-in setting a browser build uses. A production build takes only what it was built with,
 * so no visitor can switch a fake Health Connect on; the page's setting counts in a development
 * build, or where the build says "page".
 */
export function healthSimSetting(
  built: string | undefined,
  isDevelopment: boolean,
  readPage: () => string | null,
): string | null {
  const fromPage = built === HEALTH_SIM_FROM_PAGE || (!built && isDevelopment);
  if (!fromPage) return built || null;
  try {
    return readPage();
  } catch {
    return null;
  }
}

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
