import type { WriteAheadPort } from '../data/aheadLog';

export type MemoryWriteAhead = WriteAheadPort & {
  entries: Map<string, string>;
  /** The owners whose page still lives. */
  running: Set<string>;
  /** Every page of the browser goes at once; what they kept stays. */
  closeAll(): void;
};

/** Entries in memory, shared by the tabs of one browser, as localStorage is. */
export function memoryWriteAhead(entries = new Map<string, string>()): MemoryWriteAhead {
  const running = new Set<string>();
  return {
    entries,
    running,
    closeAll: () => running.clear(),
    claim: (owner) => void running.add(owner),
    write(owner, text) {
      entries.set(owner, text);
      return true;
    },
    remove: (owner) => void entries.delete(owner),
    orphans: async (self) =>
      [...entries].filter(([owner]) => owner !== self && !running.has(owner)).map(([owner, text]) => ({ owner, text })),
  };
}
