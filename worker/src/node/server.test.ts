import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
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

describe('a request whose body is cut off half-way', () => {
  it("is logged as the client's fault, never as the worker's failure", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vornel-cut-'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = await startWorkerServer({ dataDir: dir, http: true });
    try {
      const socket = connect(server.port, '127.0.0.1');
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      socket.write(
        'POST /oauth/start HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 200\r\n\r\n{"deviceId":"vx-',
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      socket.destroy();
      for (let waited = 0; waited < 2000 && logged.mock.calls.length === 0; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(logged.mock.calls.map(([line]) => String(line))).toEqual([
        'POST /oauth/start 400: the body was cut off before its end',
      ]);
    } finally {
      logged.mockRestore();
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
