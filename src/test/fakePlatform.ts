import { act } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

export type FakeAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Stands in for the system's alerts and browser, where the platform modules hand them over, so
 * tests read what was asked and answer it without reaching into those modules. Undone by
 * `jest.restoreAllMocks()`.
 */
export function fakePlatform(options: { answer?: string; initialLink?: string } = {}) {
  const alerts: FakeAlert[] = [];
  const openedUrls: string[] = [];
  const linkListeners = new Set<(event: { url: string }) => void>();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const alert = { title, message, buttons: buttons ?? [] };
    alerts.push(alert);
    if (options.answer !== undefined) press(alert, options.answer);
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    openedUrls.push(url);
  });
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => options.initialLink ?? null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    type: string,
    listener: (event: { url: string }) => void,
  ) => {
    if (type === 'url') linkListeners.add(listener);
    return { remove: () => linkListeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);

  function press(alert: FakeAlert | undefined, text: string): void {
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }

  return {
    alerts,
    openedUrls,
    /** An app link arriving while the app runs, as the system hands it over. */
    sendLink(url: string) {
      for (const listener of [...linkListeners]) listener({ url });
    },
    /** Presses a button of the last alert, as the user would. */
    answer(text: string) {
      act(() => press(alerts.at(-1), text));
    },
  };
}
