export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function openAt(name: string, stores: readonly string[], version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => {
      // Opened after all, once the caller had been told it failed: nobody is left to use it.
      if (settled) request.result.close();
      settled = true;
      resolve(request.result);
    };
    request.onerror = () => {
      settled = true;
      reject(request.error ?? new Error('IndexedDB could not be opened'));
    };
    // An upgrade waits for every other connection to close; one in a tab that never lets go would
    // keep the caller waiting for good. Fail now, and let the next call try again.
    request.onblocked = () => {
      settled = true;
      reject(new Error('IndexedDB upgrade is blocked by another connection'));
    };
  });
}

/**
 * One shared connection per database, opened on first use. A connection that fails, closes or
 * is asked to make way for a newer version is dropped, and the next call opens a fresh one.
 */
export function databaseOpener(name: string, stores: readonly string[]): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    if (opening) return opening;
    const attempt = (async () => {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      let db = await openAt(name, stores);
      // A database made elsewhere without our stores (an older build, a test) is upgraded in place.
      if (stores.some((store) => !db.objectStoreNames.contains(store))) {
        const next = db.version + 1;
        db.close();
        db = await openAt(name, stores, next);
      }
      db.onversionchange = () => {
        db.close();
        if (opening === attempt) opening = null;
      };
      db.onclose = () => {
        if (opening === attempt) opening = null;
      };
      return db;
    })();
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
    return attempt;
  };
}

export async function readValue(db: () => Promise<IDBDatabase>, store: string, key: string): Promise<unknown> {
  const transaction = (await db()).transaction(store, 'readonly');
  return requestResult(transaction.objectStore(store).get(key));
}

export async function writeValue(db: () => Promise<IDBDatabase>, store: string, key: string, value: unknown) {
  const transaction = (await db()).transaction(store, 'readwrite');
  transaction.objectStore(store).put(value, key);
  // Committed at once rather than when the page next idles: a closing page may not get there.
  (transaction as IDBTransaction & { commit?: () => void }).commit?.();
  await transactionDone(transaction);
}

export async function clearValues(db: () => Promise<IDBDatabase>, store: string) {
  const transaction = (await db()).transaction(store, 'readwrite');
  transaction.objectStore(store).clear();
  await transactionDone(transaction);
}

export async function deleteValue(db: () => Promise<IDBDatabase>, store: string, key: string) {
  const transaction = (await db()).transaction(store, 'readwrite');
  transaction.objectStore(store).delete(key);
  await transactionDone(transaction);
}
