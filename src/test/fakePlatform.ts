import { act } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

export type FakeAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Stands in for the system's alerts and browser, where the platform modules hand them over, so
 * tests read what was asked and answer it without reaching into those modules. Undone by
 * `jest.restoreAllMocks()`.
 */
export function fakePlatform(options: { answer?: string } = {}) {
  const alerts: FakeAlert[] = [];
  const openedUrls: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const alert = { title, message, buttons: buttons ?? [] };
    alerts.push(alert);
    if (options.answer !== undefined) press(alert, options.answer);
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    openedUrls.push(url);
  });

  function press(alert: FakeAlert | undefined, text: string): void {
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }

  return {
    alerts,
    openedUrls,
    /** Presses a button of the last alert, as the user would. */
    answer(text: string) {
      act(() => press(alerts.at(-1), text));
    },
  };
}
