import { act } from '@testing-library/react-native';

import type { AlertButton, PlatformPorts } from '../ports/types';

export type FakeAlert = { title: string; message?: string; buttons: AlertButton[] };

/** What the fake alerts, links, back action and foreground hold, for tests to arrange and inspect. */
export type FakeDeviceState = {
  /** Every alert asked for, in order; answered ones stay. */
  alerts: FakeAlert[];
  /** A button pressed at once on every alert, as a user who always answers the same. */
  alertAnswer: string | undefined;
  openedUrls: string[];
  /** The app link the app was started with. */
  initialAppLink: string | null;
};

/** What a user and the system do to the app, through the fake device. */
export type FakeDeviceActions = {
  /** Presses a button of the last alert, as the user would; fails when it has no such button. */
  answerAlert(text: string): void;
  /** An app link arriving while the app runs. */
  sendAppLink(url: string): void;
  /** The system back action; false when no handler took it. */
  pressBack(): boolean;
  comeToForeground(): void;
};

function press(alert: FakeAlert | undefined, text: string): void {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/** Alerts recorded instead of shown (as Android, the app draws none itself), links and events sent by hand. */
export function createFakeDevice(): { state: FakeDeviceState; ports: PlatformPorts; actions: FakeDeviceActions } {
  const state: FakeDeviceState = { alerts: [], alertAnswer: undefined, openedUrls: [], initialAppLink: null };
  const linkListeners = new Set<(url: string) => void>();
  const backHandlers: (() => void)[] = [];
  const foregroundListeners = new Set<() => void>();
  const ports: PlatformPorts = {
    dialogs: {
      // A mock as well, for tests that check the very arguments: `jest.mocked(ports.dialogs.showAlert)`.
      showAlert: jest.fn((title, message, buttons) => {
        const alert = { title, message, buttons: buttons ?? [] };
        state.alerts.push(alert);
        if (state.alertAnswer !== undefined) press(alert, state.alertAnswer);
      }),
      isAlertShowing: () => false,
      subscribeAlerts: () => () => {},
    },
    links: {
      openUrl: async (url) => {
        state.openedUrls.push(url);
      },
      openAppSettings: async () => {},
      getInitialAppLink: async () => state.initialAppLink,
      subscribeAppLinks: (onLink) => {
        linkListeners.add(onLink);
        return () => linkListeners.delete(onLink);
      },
    },
    systemBack: {
      push: (onBack) => {
        const entry = () => onBack();
        backHandlers.push(entry);
        return () => {
          const index = backHandlers.indexOf(entry);
          if (index >= 0) backHandlers.splice(index, 1);
        };
      },
    },
    foreground: {
      subscribe: (onForeground) => {
        const entry = () => onForeground();
        foregroundListeners.add(entry);
        return () => foregroundListeners.delete(entry);
      },
    },
  };
  const actions: FakeDeviceActions = {
    answerAlert: (text) => act(() => press(state.alerts.at(-1), text)),
    sendAppLink: (url) => {
      for (const listener of [...linkListeners]) listener(url);
    },
    pressBack: () => {
      const top = backHandlers.at(-1);
      if (top) act(() => top());
      return top !== undefined;
    },
    comeToForeground: () => {
      for (const listener of [...foregroundListeners]) act(() => listener());
    },
  };
  return { state, ports, actions };
}
