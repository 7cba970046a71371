import { entryText, layChanges, readEntry, recordChanges, type AheadEntry } from './writeAhead';

/**
 * A small store of texts that a closing browser still keeps: each running copy of the app (a
 * tab) writes its own entry, at once, and reads the entries of copies that no longer run.
 */
export type WriteAheadPort = {
  /** Keeps `text` as the owner's entry before it returns; false when it could not. */
  write(owner: string, text: string): boolean;
  remove(owner: string): void;
  /** Entries of owners that no longer run, never one of a running tab or of `self`. */
  orphans(self: string): Promise<{ owner: string; text: string }[]>;
  /** Marks the owner as running for as long as this page lives. */
  claim(owner: string): void;
};

/** Larger than any few taps make; beyond it (a restore, an import) the record's own write must do. */
export const MAX_AHEAD_CHARS = 256 * 1024;

const MAX_PENDING = 16;

/** Changes tabs that no longer run left behind. */
export type Orphans = { lay<T extends object>(record: T): T; settle(): void };

type Revision = string | null | undefined;

export type AheadLog = {
  /** The record this copy knows to be stored, read or written, and the revision it was stored with. */
  stored(record: object, revision: Revision): void;
  /** A write of the record begins with this revision; it may land or not. */
  writing(revision: string): void;
  /** Keeps what the held record changed since the stored one; nothing once they match. */
  changed(record: object): void;
  /** Drops this copy's entry and keeps none until a record is known to be stored again. */
  forget(): void;
  /**
   * The changes copies that no longer run left behind against the record stored now (its
   * revision given), laid over it; `settle` drops their entries once this copy keeps them.
   */
  takeOrphans(revision: Revision): Promise<Orphans>;
};

const NOTHING: Orphans = { lay: (record) => record, settle: () => undefined };

export function createAheadLog(port: WriteAheadPort | undefined, owner: string, fields: readonly string[]): AheadLog {
  port?.claim(owner);
  let storedRecord: object | undefined;
  // The stored record's revision, then those of the writes begun since.
  let revisions: (string | null)[] = [];
  // The record the entry was last made for, while there is an entry.
  let kept: object | undefined;
  const log: AheadLog = {
    stored(record, revision) {
      storedRecord = record;
      const at = revision ? revisions.indexOf(revision) : -1;
      revisions = at >= 0 ? revisions.slice(at) : [revision ?? null];
    },
    writing(revision) {
      // Writes that keep failing keep beginning; the latest of them is what a landed revision names.
      if (!storedRecord) return;
      revisions = [revisions[0], ...revisions.slice(1).slice(-MAX_PENDING + 1), revision];
      // The revision may land before the record does: the entry must be laid over it too.
      if (kept) log.changed(kept);
    },
    changed(record) {
      if (!port || !storedRecord) return;
      kept = undefined;
      const changes = recordChanges(storedRecord as Record<string, unknown>, record as Record<string, unknown>);
      if (changes.length === 0) return port.remove(owner);
      const text = entryText({ revisions, changes });
      // An entry that cannot be kept whole is no entry: a part of it might undo what it misses.
      if (text.length > MAX_AHEAD_CHARS || !port.write(owner, text)) return port.remove(owner);
      kept = record;
    },
    forget() {
      storedRecord = undefined;
      kept = undefined;
      port?.remove(owner);
    },
    async takeOrphans(revision) {
      if (!port) return NOTHING;
      const orphans = await port.orphans(owner);
      if (orphans.length === 0) return NOTHING;
      const now = revision ?? null;
      const usable: AheadEntry[] = orphans.map((o) => readEntry(o.text)).filter((e) => e.revisions.includes(now));
      return {
        lay: (record) => usable.reduce((laid, entry) => layChanges(laid, entry.changes, fields), record),
        settle: () => {
          for (const orphan of orphans) port.remove(orphan.owner);
        },
      };
    },
  };
  return log;
}
