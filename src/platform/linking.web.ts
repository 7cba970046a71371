import { appLinkOfWebAddress, isWebAddress } from './appLinks';

export { WEB_FATSECRET_CALLBACK_PATH } from './appLinks';

export async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Можно открыть только веб-адрес');
  // A new tab, so that the app and what the user typed stay; noopener keeps the page from reaching back.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
}

export async function openAppSettings(): Promise<void> {}

let initialLink: string | null | undefined;

/**
 * The page's start address, read before anything changes it. A sign-in callback's code must not
 * stay in the address bar or the browser history, so the address is reset to the app's root.
 */
function readInitialLink(): string | null {
  if (initialLink !== undefined) return initialLink;
  initialLink = null;
  if (typeof window === 'undefined' || !window.location) return initialLink;
  initialLink = appLinkOfWebAddress(window.location.pathname, window.location.search);
  if (initialLink) window.history.replaceState(window.history.state, '', '/');
  return initialLink;
}

export function captureInitialAppLink(): void {
  readInitialLink();
}

export async function getInitialAppLink(): Promise<string | null> {
  return readInitialLink();
}

/** A page receives links only as its start address. */
export function subscribeAppLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
