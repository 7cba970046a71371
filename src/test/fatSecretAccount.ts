import { act, fireEvent } from '@testing-library/react-native';

import { dayKey } from '../data/rules';
import type { Meal } from '../data/types';
import { createFatSecretDiaryEntry, entryRequestOf, fatSecretDateInt, getFatSecretDiary } from '../fatsecret';
import { nodeFetch, startHttpsWorker } from './workerServer';
import { createTestPorts } from './fakePorts';
import { aMeal } from './records';
import type { TestWorker } from '@vornel/worker/testing';

/**
 * A worker for the tab's FatSecret cases, reached through the app's own client: the test
 * environment's fetch is replaced by Node's for these tests only.
 */
export function workerForEachTest() {
  const kit = { worker: undefined as unknown as TestWorker, session: '', requests: [] as string[] };
  beforeAll(async () => {
    kit.worker = await startHttpsWorker();
  });
  afterAll(() => kit.worker.stop());
  beforeEach(async () => {
    await kit.worker.reset();
    ({ session: kit.session } = await kit.worker.signIn('tester'));
    kit.requests = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input));
      kit.requests.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
      return nodeFetch(input, init);
    });
  });
  return kit;
}

export type WorkerKit = ReturnType<typeof workerForEachTest>;

export function connectedPorts(kit: WorkerKit) {
  const ports = createTestPorts();
  ports.state.session = kit.session;
  return ports;
}

export const connected = (kit: WorkerKit) => ({ fatSecretProxyUrl: kit.worker.url, fatSecretConnected: true });

/** Today's diary in the worker, as a pull would read it. */
export function remoteDiary(kit: WorkerKit) {
  return getFatSecretDiary(kit.worker.url, kit.session, fatSecretDateInt(dayKey()), { fetch: nodeFetch });
}

/** A borscht entry made in FatSecret, and the device's copy of it. */
export async function syncedBorscht(kit: WorkerKit): Promise<Meal> {
  const pending = aMeal({
    id: 'local-borscht',
    date: dayKey(),
    type: 'lunch',
    name: 'Борщ',
    source: 'fatsecret',
    externalFoodId: 'borscht',
    externalServingId: 'borscht:1',
    externalUnits: 1,
  });
  const entryId = await createFatSecretDiaryEntry(kit.worker.url, kit.session, entryRequestOf(pending), {
    fetch: nodeFetch,
  });
  return { ...pending, id: `fatsecret-${entryId}`, externalEntryId: entryId, syncStatus: 'synced' };
}

/** Waits for the pull the screen starts when it is shown to come back and be applied. */
export async function afterFirstPull(kit: WorkerKit) {
  await runUntil(() => kit.requests.includes('GET /v1/profile'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Lets the app run in short acts until `isDone`, so each update the worker's answers cause is drawn. */
export async function runUntil(isDone: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!isDone()) {
    if (Date.now() > end) throw new Error('runUntil: timed out');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export async function pressUntil(element: Parameters<typeof fireEvent.press>[0], isDone: () => boolean) {
  await act(async () => fireEvent.press(element));
  await runUntil(isDone);
}
