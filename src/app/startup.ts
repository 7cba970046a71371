import { loadProfile, PROFILE_KEY, THEME_KEY } from '../data/load';
import { captureInitialAppLink } from '../platform/linking';
import type { RemindersPort, StoragePort } from '../ports/types';
import type { Profile } from '../data/types';
import { isThemeName, type ThemeName } from './theme';

export { PROFILE_KEY, THEME_KEY };
export const MIN_SPLASH_MS = 650;

export type StartupState = { profile?: Profile; theme: ThemeName };

/**
 * Reads the stored Profile and theme together. A failed read, or a profile text that is not JSON,
 * adopts nothing: the app then starts as if nothing were stored.
 */
export async function readStartupState(storage: StoragePort): Promise<StartupState> {
  try {
    const [profileText, themeText] = await Promise.all([storage.getItem(PROFILE_KEY), storage.getItem(THEME_KEY)]);
    // Empty text is stored text all the same, and not JSON.
    const stored = profileText !== null && profileText !== undefined;
    const profile = stored ? loadProfile(JSON.parse(profileText)) : undefined;
    if (stored && !profile) return { theme: 'dark' };
    return { profile, theme: isThemeName(themeText) ? themeText : 'dark' };
  } catch {
    return { theme: 'dark' };
  }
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
