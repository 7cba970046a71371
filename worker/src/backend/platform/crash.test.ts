import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { plainRequest } from '../../node/request';
import { createFatSecretStandIn } from '../../test/standIn/standIn';
import { startTestWorker, type TestWorker } from '../../test/testWorker';

const ENTRY = {
  localId: '1709283600000-crash1',
  foodId: 'banana',
  servingId: 'banana:1',
  name: 'Банан',
  meal: 'lunch',
  date: 19783,
  units: 2,
};

const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 25));
};

describe('a platform worker killed between FatSecret making an entry and recording it', () => {
  const standIn = createFatSecretStandIn();
  const dataDir = mkdtempSync(join(tmpdir(), 'vornel-crash-'));
  let worker: TestWorker | undefined;
  afterAll(async () => {
    await worker?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves exactly one FatSecret entry once the meal is pushed again', async () => {
    const first = await startTestWorker({ backend: 'platform', standIn, dataDir });
    const { session } = await first.signIn('Анна');
    const push = (w: TestWorker) =>
      plainRequest(`${w.url}/v1/diary`, {
        method: 'POST',
        ca: w.cert,
        body: JSON.stringify(ENTRY),
        headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
      });

    // FatSecret makes the entry and its answer is still on the way when the worker dies.
    standIn.setFaults([{ target: 'food_entry.create', hang: true, times: 1 }]);
    const lost = push(first).catch(() => 'cut');
    await until(() => standIn.diaryOf('анна').length === 1);
    await first.kill();
    expect(await lost).toBe('cut');

    // The dead request's reservation goes stale after a minute; let that minute pass.
    const db = new Database(join(dataDir, 'worker.sqlite'));
    db.prepare('UPDATE entry_requests SET reserved_at = reserved_at - 120000').run();
    db.close();

    worker = await startTestWorker({ backend: 'platform', standIn, dataDir });
    const retry = await push(worker);
    expect(retry.status).toBe(201);
    const [made] = standIn.diaryOf('анна');
    expect(JSON.parse(retry.text).externalEntryId).toBe(made.food_entry_id);
    expect((await push(worker)).status).toBe(200);
    expect(standIn.diaryOf('анна')).toHaveLength(1);
  }, 60_000);
});
