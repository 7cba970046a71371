export const APP_LINK_FATSECRET_CALLBACK = 'vornel://fatsecret/callback';

/** In a browser the worker returns to this page of the app instead of the vornel:// link. */
export const WEB_FATSECRET_CALLBACK_PATH = '/fatsecret/callback';

/** The app link that a page address stands for, or null for an ordinary page. */
export function appLinkOfWebAddress(pathname: string, search: string): string | null {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (path !== WEB_FATSECRET_CALLBACK_PATH) return null;
  return `${APP_LINK_FATSECRET_CALLBACK}${search.startsWith('?') ? search : search ? `?${search}` : ''}`;
}

/** Only web pages are opened from the app: no script, file or other schemes. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
