import type { StoragePort } from '../ports/types';

/**
 * Issues writes to one key strictly one after another, so that a slow write can never land after
 * a later one. Failures are swallowed: the value in memory stays in force.
 */
export function createSerialWriter(storage: StoragePort, key: string): (text: string) => void {
  let tail: Promise<unknown> = Promise.resolve();
  return (text) => {
    tail = tail
      .then(
        () => storage.setItem(key, text),
        () => storage.setItem(key, text),
      )
      .catch(() => undefined);
  };
}
