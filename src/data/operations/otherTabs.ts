import { APP_DATA_KEY, loadProfile, PROFILE_KEY, THEME_KEY } from '../load';
import type { TabSync } from '../tabSync';
import type { Profile } from '../types';
import type { KeyValueStorage } from './storeTypes';

export type OtherTabHandlers = {
  /** Another tab stored the record. */
  record(): Promise<void>;
  profile(profile: Profile): void;
  theme(name: string): void;
};

function profileOf(text: string | null | undefined): Profile | null {
  if (typeof text !== 'string') return null;
  try {
    return loadProfile(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Takes what other tabs store as soon as they say so. A read that fails changes nothing here:
 * the next write of this tab looks at the stored record again before it writes.
 */
export function listenToOtherTabs(tabs: TabSync, storage: KeyValueStorage, on: OtherTabHandlers): () => void {
  return tabs.listen((key) => {
    if (key === APP_DATA_KEY) {
      void on.record().catch(() => undefined);
    } else if (key === PROFILE_KEY) {
      void storage.getItem(PROFILE_KEY).then(
        (text) => {
          const profile = profileOf(text);
          if (profile) on.profile(profile);
        },
        () => undefined,
      );
    } else if (key === THEME_KEY) {
      void storage.getItem(THEME_KEY).then(
        (name) => {
          if (typeof name === 'string') on.theme(name);
        },
        () => undefined,
      );
    }
  });
}
