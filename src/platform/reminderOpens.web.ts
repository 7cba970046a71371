import type { DayKey } from '../data/types';

// A browser notification only brings the diary's tab forward; the tab stays where the user left it.
export function subscribeReminderOpens(_onOpen: (day: DayKey) => void): () => void {
  return () => undefined;
}
