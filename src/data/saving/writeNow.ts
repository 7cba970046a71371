import type { Coalescer } from './coalescer';
import type { PendingTexts } from './pendingTexts';
import type { RecordWrite } from './recordWrite';
import type { SaveQueueOptions } from './saveQueueTypes';

type Parts = {
  texts: PendingTexts;
  record: RecordWrite;
  changes: Coalescer;
  prepareNow: SaveQueueOptions['prepareNow'];
};

/**
 * For a page or app about to stop (hidden, closed): everything not yet written is handed to the
 * storage in this very turn, past the line and the lock, which a closing page may not live to
 * see again. Answers the writes begun; the line goes on as before.
 */
export function handEverythingNow({ texts, record, changes, prepareNow }: Parts): (Promise<void> | void)[] {
  const writes = texts.handNow();
  if (!changes.isWaiting() && !record.isPending()) return writes;
  const ahead = prepareNow ? prepareNow() : Promise.resolve();
  const text = ahead ? record.textNow() : undefined;
  if (ahead) writes.push(ahead);
  if (text !== undefined) {
    changes.take();
    writes.push(...record.handNow(text));
  }
  return writes;
}
