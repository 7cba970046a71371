import {
  HEALTH_CONNECT_INIT_FAILED,
  HEALTH_CONNECT_MISSING,
  HEALTH_STEPS_DENIED,
  importTodayFromHealthConnect,
  todayRange,
} from './health';
import type { HealthConnectClient, HealthPermission, HealthTimeRange } from './types';

type FakeOptions = {
  available?: boolean;
  initialized?: boolean;
  granted?: string[];
  steps?: number;
  km?: number;
};

function fakeClient({ available = true, initialized = true, granted = ['Steps', 'Distance'], steps, km }: FakeOptions) {
  const ranges: HealthTimeRange[] = [];
  const requested: HealthPermission[][] = [];
  const client: HealthConnectClient = {
    isAvailable: async () => available,
    initialize: async () => initialized,
    requestPermission: async (permissions) => {
      requested.push(permissions);
      return granted.map((recordType) => ({ accessType: 'read' as const, recordType }));
    },
    aggregateSteps: async (range) => {
      ranges.push(range);
      return steps === undefined ? {} : { COUNT_TOTAL: steps };
    },
    aggregateDistance: async (range) => {
      ranges.push(range);
      return km === undefined ? {} : { DISTANCE: { inKilometers: km } };
    },
  };
  return { client, ranges, requested };
}

describe('importTodayFromHealthConnect', () => {
  it.each([
    ['not installed', { available: false }, HEALTH_CONNECT_MISSING],
    ['not initialised', { initialized: false }, HEALTH_CONNECT_INIT_FAILED],
    ['steps refused', { granted: ['Distance'] }, HEALTH_STEPS_DENIED],
    ['everything refused', { granted: [] }, HEALTH_STEPS_DENIED],
  ])('fails when Health Connect is %s', async (_, options, message) => {
    await expect(importTodayFromHealthConnect(fakeClient(options).client)).rejects.toThrow(message);
  });

  it('asks for read access to steps and distance and reads both', async () => {
    const { client, requested } = fakeClient({ steps: 8432, km: 6.1 });
    await expect(importTodayFromHealthConnect(client)).resolves.toEqual({ steps: 8432, distanceKm: 6.1 });
    expect(requested).toEqual([
      [
        { accessType: 'read', recordType: 'Steps' },
        { accessType: 'read', recordType: 'Distance' },
      ],
    ]);
  });

  it('goes on with steps alone when distance is refused', async () => {
    const { client } = fakeClient({ granted: ['Steps'], steps: 5000, km: 4 });
    await expect(importTodayFromHealthConnect(client)).resolves.toEqual({ steps: 5000, distanceKm: 0 });
  });

  it('reads missing totals as zero', async () => {
    const { client } = fakeClient({});
    await expect(importTodayFromHealthConnect(client)).resolves.toEqual({ steps: 0, distanceKm: 0 });
  });

  it('passes the client’s own failures through', async () => {
    const { client } = fakeClient({ steps: 1 });
    client.aggregateSteps = async () => {
      throw new Error('SecurityException');
    };
    await expect(importTodayFromHealthConnect(client)).rejects.toThrow('SecurityException');
  });

  it('reads from the local midnight of today up to now', async () => {
    const now = new Date(2025, 2, 10, 15, 30);
    const { client, ranges } = fakeClient({ steps: 1, km: 1 });
    await importTodayFromHealthConnect(client, now);
    const midnight = new Date(2025, 2, 10, 0, 0);
    expect(ranges).toEqual([
      { operator: 'between', startTime: midnight.toISOString(), endTime: now.toISOString() },
      { operator: 'between', startTime: midnight.toISOString(), endTime: now.toISOString() },
    ]);
  });

  it('starts the range at the local midnight even right after it', () => {
    const now = new Date(2025, 9, 26, 0, 0, 1);
    expect(new Date(todayRange(now).startTime).getDate()).toBe(26);
    expect(new Date(todayRange(now).startTime).getHours()).toBe(0);
  });
});
