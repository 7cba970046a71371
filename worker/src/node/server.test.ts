import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../store/database';
import { startWorkerServer } from './server';

describe('a data folder the worker cannot use', () => {
  const parent = mkdtempSync(join(tmpdir(), 'vornel-folder-'));
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  it('stops the start with an error naming the folder', async () => {
    const notAFolder = join(parent, 'taken');
    writeFileSync(notAFolder, 'a file where the folder should be');
    await expect(startWorkerServer({ dataDir: notAFolder, http: true })).rejects.toThrow(
      `The worker cannot use its data folder ${notAFolder}: `,
    );
  });
});

describe('the database file', () => {
  it('is written through to the disk at every commit', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vornel-db-'));
    try {
      const db = openDatabase(join(dir, 'worker.sqlite'));
      // 2 is FULL: a commit is answered only once it is on the disk.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
