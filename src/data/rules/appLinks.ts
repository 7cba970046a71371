export const APP_LINK_FATSECRET_CALLBACK = 'vornel://fatsecret/callback';

/**
 * Opens the privacy policy. Android hands it to the app when Health Connect or the system's
 * permission screen asks why the app reads health data; the web build answers it at `/?privacy`.
 */
export const APP_LINK_PRIVACY = 'vornel://privacy';

export function isPrivacyLink(url: string): boolean {
  return url === APP_LINK_PRIVACY || url.startsWith(`${APP_LINK_PRIVACY}?`) || url.startsWith(`${APP_LINK_PRIVACY}/`);
}

/** In a browser the worker returns to this page of the app instead of the vornel:// link. */
export const WEB_FATSECRET_CALLBACK_PATH = '/fatsecret/callback';

/** The app link that a page address stands for, or null for an ordinary page. */
export function appLinkOfWebAddress(pathname: string, search: string): string | null {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (path === '/' && new URLSearchParams(search).has('privacy')) return APP_LINK_PRIVACY;
  if (path !== WEB_FATSECRET_CALLBACK_PATH) return null;
  return `${APP_LINK_FATSECRET_CALLBACK}${search.startsWith('?') ? search : search ? `?${search}` : ''}`;
}

/** Only web pages are opened from the app: no script, file or other schemes. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
