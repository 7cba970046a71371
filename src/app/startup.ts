import { APP_DATA_KEY, loadAppData, loadProfile, PROFILE_KEY, THEME_KEY } from '../data/load';
import { unsoundProfileFields } from '../data/loadProfile';
import { captureInitialAppLink } from '../platform/linking';
import type { RemindersPort, StoragePort } from '../ports/types';
import type { Profile } from '../data/types';
import { isThemeName, type ThemeName } from '../ui/theme';
import { isPlainRecord } from '../data/rules/plainRecord';

export { PROFILE_KEY, THEME_KEY };
export const MIN_SPLASH_MS = 650;

export type StartupState = {
  profile?: Profile;
  theme: ThemeName;
  /** Stored profile text that is not a profile: kept under its own key before anything replaces it. */
  unreadableProfile?: string;
  /**
   * The unreadable profile sits beside a stored diary: this is no first run, and the person is asked
   * before the onboarding starts over.
   */
  hasDiary?: boolean;
  /** The storage itself failed: what it holds is unknown, so nothing may be written over it. */
  failed?: boolean;
};

/** The key under which a stored profile text that could not be read is kept. */
export function unreadableProfileKey(now: Date = new Date()): string {
  return `${PROFILE_KEY}-unreadable-${now.toISOString()}`;
}

/** Whether parsed profile text is a record at all; `null`, a list or a number is none. */
export const isProfileRecord = isPlainRecord;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored profile, its damaged fields rebuilt. Only a profile whose weight cannot be read
 * costs a look at the diary, for the latest weighing.
 */
async function profileOf(text: string, storage: StoragePort): Promise<Profile | undefined> {
  const stored = parsed(text);
  if (!isProfileRecord(stored)) return undefined;
  if (!unsoundProfileFields(stored).includes('weight')) return loadProfile(stored);
  const record = await storage.getItem(APP_DATA_KEY).catch(() => undefined);
  return loadProfile(stored, { weights: loadAppData(record).data.weights });
}

/**
 * Reads the stored Profile and theme together. A profile text that is not a profile, with no
 * diary stored, starts the app as a first run, with that text to be kept aside; beside a diary it
 * is reported instead. A read that fails starts nothing.
 */
export async function readStartupState(storage: StoragePort): Promise<StartupState> {
  let profileText: string | null | undefined;
  let themeText: string | null | undefined;
  try {
    [profileText, themeText] = await Promise.all([storage.getItem(PROFILE_KEY), storage.getItem(THEME_KEY)]);
  } catch {
    return { theme: 'dark', failed: true };
  }
  const theme = isThemeName(themeText) ? themeText : 'dark';
  if (profileText === null || profileText === undefined) return { theme };
  // Empty text is stored text all the same, and not JSON.
  const profile = await profileOf(profileText, storage);
  if (profile) return { profile, theme };
  let diaryText: string | null | undefined;
  try {
    diaryText = await storage.getItem(APP_DATA_KEY);
  } catch {
    return { theme: 'dark', failed: true };
  }
  const hasDiary = diaryText !== null && diaryText !== undefined;
  return { theme: 'dark', unreadableProfile: profileText, ...(hasDiary ? { hasDiary } : {}) };
}

/**
 * What the platform needs once per start, before anything reads the address or relies on a
 * reminder: the start link is taken (a sign-in callback's code leaves the address bar), and
 * reminders a browser forgot with the closed tab are set again.
 */
export function startPlatformServices(reminders: Pick<RemindersPort, 'rearm'>): void {
  captureInitialAppLink();
  void reminders.rearm().catch(() => undefined);
}

export async function waitForSplash(startedAt: number, now: () => number = Date.now, minMs = MIN_SPLASH_MS) {
  const rest = Math.max(0, minMs - (now() - startedAt));
  if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
}
