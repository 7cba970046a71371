import type { AppData, Profile } from '../data/types';
import { createMealPushes, createRemovedEntries, type MealPushes, type RemovedEntries } from './mealPush';

/** What a run needs from the store. Reads always go to the latest record and Profile. */
export type FatSecretSyncContext = {
  getData(): AppData;
  /** Applies a pure change to the record of that moment. */
  apply(update: (data: AppData) => AppData): void;
  getProfile(): Profile;
  updateProfile(profile: Profile): void;
  getSession(): Promise<string | null | undefined>;
  /** False while the store is still loading; runs then do nothing. */
  isReady?(): boolean;
  now?: () => Date;
  fetch?: typeof fetch;
};

export const SESSION_NOT_FOUND = 'Сессия FatSecret не найдена';

export function clockOf(context: FatSecretSyncContext): () => Date {
  return context.now ?? (() => new Date());
}

export async function requireSession(
  context: FatSecretSyncContext,
  missing: string = SESSION_NOT_FOUND,
): Promise<string> {
  const session = await context.getSession();
  if (!session) throw new Error(missing);
  return session;
}

/** What the runs and pushes of one store share: the creates in flight and the deletions made meanwhile. */
export type SyncShared = { pushes: MealPushes; removed: RemovedEntries };

const sharedByContext = new WeakMap<FatSecretSyncContext, SyncShared>();

export function sharedOf(context: FatSecretSyncContext): SyncShared {
  let shared = sharedByContext.get(context);
  if (!shared) {
    shared = { pushes: createMealPushes(), removed: createRemovedEntries() };
    sharedByContext.set(context, shared);
  }
  return shared;
}
