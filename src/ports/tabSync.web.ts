import type { TabSync } from '../data/tabSync';

const LOCK_NAME = 'vornel-storage';
const CHANNEL_NAME = 'vornel-storage';

type Locks = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

/**
 * Web Locks and a BroadcastChannel when the browser has them. A browser without Web Locks runs
 * each writer as it comes, which is how a single tab behaves anyway.
 */
export function createWebTabSync(): TabSync | undefined {
  if (typeof window === 'undefined') return undefined;
  const locks = (navigator as Navigator & { locks?: Locks }).locks;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return {
    exclusive: (run) => (locks ? locks.request(LOCK_NAME, run) : run()),
    announce(key) {
      channel?.postMessage({ key });
    },
    listen(listener) {
      if (!channel) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        const key = (event.data as { key?: unknown } | null)?.key;
        if (typeof key === 'string') listener(key);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}

export const deviceTabSync: TabSync | undefined = createWebTabSync();
