import { offerAppLink, receiveAppLinks } from './appLinkHandoff.web';
import { appLinkOfWebAddress, isPrivacyLink, isWebAddress } from '../data/rules/appLinks';

export { WEB_FATSECRET_CALLBACK_PATH } from '../data/rules/appLinks';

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

let startLink: Promise<string | null> | undefined;

/**
 * A callback page whose link another tab of the app took closes itself: the sign-in goes on in
 * the tab that began it. Otherwise this tab keeps the link for its own Menu.
 */
async function takeStartLink(): Promise<string | null> {
  const link = readInitialLink();
  // The policy is this tab's to show; only a sign-in goes back to the tab that began it.
  if (!link || isPrivacyLink(link) || !(await offerAppLink(link))) return link;
  window.close();
  return null;
}

export function captureInitialAppLink(): void {
  void getInitialAppLink();
}

export function getInitialAppLink(): Promise<string | null> {
  return (startLink ??= takeStartLink());
}

/** Links arrive as the start address of callback pages, which hand them over to this tab. */
export function subscribeAppLinks(onLink: (url: string) => void): () => void {
  return receiveAppLinks(onLink);
}

// Taking part in the hand-over of links would claim sign-in links meant for the Menu.
export function subscribePrivacyLinks(): () => void {
  return () => {};
}
