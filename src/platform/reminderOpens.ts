import type { DayKey } from '../data/types';

/**
 * Calls `onOpen` with the day of a task reminder the user tapped, also for the tap that started the
 * app; returns the unsubscribe.
 */
export declare function subscribeReminderOpens(onOpen: (day: DayKey) => void): () => void;
