// The worker's sign-in page runs in a tab of its own and returns to the app's callback page
// there. The app is usually still open in the tab that started the sign-in: the callback tab
// hands its link over to that one and closes, so the sign-in finishes where the user began it.

export const APP_LINK_CHANNEL = 'vornel-app-links';

/** How long a callback tab waits for an open tab of the app to take its link. */
export const HANDOFF_WAIT_MS = 800;

type Offer = { kind: 'offer'; id: string; url: string };
type Claim = { kind: 'claim'; id: string; by: string };
type Grant = { kind: 'grant'; id: string; to: string };

export type LinkChannel = {
  postMessage(message: Offer | Claim | Grant): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type OpenLinkChannel = (name: string) => LinkChannel | null;

const openBroadcastChannel: OpenLinkChannel = (name) =>
  typeof BroadcastChannel === 'undefined' ? null : (new BroadcastChannel(name) as unknown as LinkChannel);

function randomId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function isMessage<K extends 'offer' | 'claim' | 'grant'>(
  data: unknown,
  kind: K,
): data is Extract<Offer | Claim | Grant, { kind: K }> {
  const message = data as { kind?: unknown; id?: unknown } | null;
  return typeof message === 'object' && message !== null && message.kind === kind && typeof message.id === 'string';
}

/**
 * Offers a link to the other open tabs of the app; true once one of them has taken it. Only the
 * first tab to claim it is granted it, so a sign-in code is never exchanged twice.
 */
export function offerAppLink(
  url: string,
  open: OpenLinkChannel = openBroadcastChannel,
  waitMs: number = HANDOFF_WAIT_MS,
): Promise<boolean> {
  const channel = open(APP_LINK_CHANNEL);
  if (!channel) return Promise.resolve(false);
  const id = randomId();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (isTaken: boolean) => {
      clearTimeout(timer);
      channel.onmessage = null;
      // The grant is on its way already; closing at once could drop it.
      setTimeout(() => channel.close(), 100);
      resolve(isTaken);
    };
    channel.onmessage = ({ data }) => {
      if (!isMessage(data, 'claim') || data.id !== id || typeof data.by !== 'string') return;
      channel.postMessage({ kind: 'grant', id, to: data.by });
      finish(true);
    };
    timer = setTimeout(() => finish(false), waitMs);
    channel.postMessage({ kind: 'offer', id, url });
  });
}

/** Takes the links other tabs of the app offer, each one this tab is granted. */
export function receiveAppLinks(onLink: (url: string) => void, open: OpenLinkChannel = openBroadcastChannel) {
  const channel = open(APP_LINK_CHANNEL);
  if (!channel) return () => {};
  const self = randomId();
  const offered = new Map<string, string>();
  channel.onmessage = ({ data }) => {
    if (isMessage(data, 'offer') && typeof data.url === 'string') {
      offered.set(data.id, data.url);
      channel.postMessage({ kind: 'claim', id: data.id, by: self });
    } else if (isMessage(data, 'grant')) {
      const url = offered.get(data.id);
      offered.delete(data.id);
      if (url !== undefined && data.to === self) onLink(url);
    }
  };
  return () => channel.close();
}
