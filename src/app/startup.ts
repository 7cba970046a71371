import type { StoragePort } from '../ports/types';
import type { Profile } from '../data/types';
import { isThemeName, type ThemeName } from './theme';

export const PROFILE_KEY = '@vornel/profile-v2';
export const THEME_KEY = '@vornel/theme';
export const MIN_SPLASH_MS = 650;

export const STARTUP_READ_ATTEMPTS = 3;
export const STARTUP_RETRY_MS = 250;

export type StartupState = { profile?: Profile; theme: ThemeName };

async function readBoth(storage: StoragePort, attempts: number, retryMs: number) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await Promise.all([storage.getItem(PROFILE_KEY), storage.getItem(THEME_KEY)]);
    } catch (failure) {
      if (attempt >= attempts) throw failure;
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

/**
 * Reads the stored Profile and theme together. A read that fails is tried again a few times
 * under the splash: giving up leads to the onboarding, whose completion would replace a Profile
 * that is only briefly unreadable. After that, a failed read or a profile text that is not JSON
 * adopts nothing and the app starts as if nothing were stored.
 */
export async function readStartupState(
  storage: StoragePort,
  attempts = STARTUP_READ_ATTEMPTS,
  retryMs = STARTUP_RETRY_MS,
): Promise<StartupState> {
  try {
    const [profileText, themeText] = await readBoth(storage, attempts, retryMs);
    // Empty text is stored text all the same, and not JSON.
    const stored = profileText !== null && profileText !== undefined;
    const profile = stored ? (JSON.parse(profileText) as Profile) : undefined;
    if (stored && (profile === null || typeof profile !== 'object')) return { theme: 'dark' };
    return { profile, theme: isThemeName(themeText) ? themeText : 'dark' };
  } catch {
    return { theme: 'dark' };
  }
}

export async function waitForSplash(startedAt: number, now: () => number = Date.now, minMs = MIN_SPLASH_MS) {
  const rest = Math.max(0, minMs - (now() - startedAt));
  if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
}
