import { Linking } from 'react-native';

import { isPrivacyLink, isWebAddress } from '../data/rules/appLinks';

export { WEB_FATSECRET_CALLBACK_PATH } from '../data/rules/appLinks';

export async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Можно открыть только веб-адрес');
  await Linking.openURL(url.trim());
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The system keeps the start link for the app to ask for whenever it likes. */
export function captureInitialAppLink(): void {}

export function getInitialAppLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeAppLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

export function subscribePrivacyLinks(onOpen: () => void): () => void {
  return subscribeAppLinks((url) => {
    if (isPrivacyLink(url)) onOpen();
  });
}
