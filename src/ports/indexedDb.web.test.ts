import { databaseOpener } from './indexedDb.web';

type FakeRequest = {
  result: FakeDatabase;
  error: Error | null;
  onupgradeneeded?: () => void;
  onsuccess?: () => void;
  onerror?: () => void;
  onblocked?: () => void;
};

type FakeDatabase = {
  version: number;
  closed: boolean;
  objectStoreNames: { contains(name: string): boolean };
  createObjectStore(name: string): void;
  close(): void;
};

/** Just enough of IndexedDB to drive the opener: each open waits until the test answers it. */
function installFakeIndexedDb(initialStores: string[]) {
  const stores = new Set(initialStores);
  let version = 1;
  const opens: { version?: number; request: FakeRequest }[] = [];
  const database = (): FakeDatabase => {
    const db: FakeDatabase = {
      version,
      closed: false,
      objectStoreNames: { contains: (name) => stores.has(name) },
      createObjectStore: (name) => void stores.add(name),
      close: () => {
        db.closed = true;
      },
    };
    return db;
  };
  (globalThis as { indexedDB?: unknown }).indexedDB = {
    open(_name: string, asked?: number) {
      const request = { result: database(), error: null } as FakeRequest;
      opens.push({ version: asked, request });
      return request;
    },
  };
  return {
    opens,
    succeed(index: number) {
      const { version: asked, request } = opens[index];
      if (asked !== undefined && asked > version) {
        version = asked;
        request.result = database();
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    },
    fail(index: number) {
      opens[index].request.error = new Error('QuotaExceededError');
      opens[index].request.onerror?.();
    },
    block(index: number) {
      opens[index].request.onblocked?.();
    },
  };
}

/** 'pending' unless the promise has settled once the queued callbacks have run. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return state;
}

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('databaseOpener', () => {
  it('fails when the database cannot be opened, and opens afresh on the next call', async () => {
    const idb = installFakeIndexedDb(['kv']);
    const open = databaseOpener('vornel', ['kv']);
    const first = open();
    idb.fail(0);
    await expect(first).rejects.toThrow('QuotaExceededError');
    const second = open();
    idb.succeed(1);
    await expect(second).resolves.toMatchObject({ closed: false });
  });

  it('fails rather than waits when another connection blocks the upgrade that adds its stores', async () => {
    const idb = installFakeIndexedDb([]);
    const open = databaseOpener('vornel', ['kv']);
    const attempt = open();
    idb.succeed(0);
    await outcome(attempt);
    expect(idb.opens[1]?.version).toBe(2);
    idb.block(1);
    expect(await outcome(attempt)).toBe('rejected');
    await expect(attempt).rejects.toThrow('blocked');

    // The upgrade completes once the other connection lets go; that late connection is closed.
    idb.succeed(1);
    expect(idb.opens[1].request.result.closed).toBe(true);
    const next = open();
    idb.succeed(2);
    await expect(next).resolves.toMatchObject({ version: 2, closed: false });
  });
});
