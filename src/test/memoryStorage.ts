import type { StoragePort } from '../ports/types';

export type MemoryStorage = StoragePort & {
  /** What the storage holds, for a test to arrange and inspect. */
  items: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeAll: jest.Mock<Promise<void>, []>;
};

/** The device's key-value store kept in memory; its reads and writes are mocks a test can inspect or fail. */
export function memoryStorage(initial: Record<string, string> | Map<string, string> = {}): MemoryStorage {
  const items = initial instanceof Map ? initial : new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeAll: jest.fn(async () => items.clear()),
  };
}
