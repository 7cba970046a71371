/** Automatic runs are spaced at least this far apart; runs that screens start do not count. */
export const AUTO_SYNC_SPACING_MS = 60_000;

/** Whether the trigger may start a run now, given when it last started one (null: never). */
export function isAutoSyncDue(lastStart: number | null, now: number): boolean {
  return lastStart === null || now - lastStart >= AUTO_SYNC_SPACING_MS;
}
