import type { Context } from 'hono';

// The address the connection came from, as the Node server sees it. Forwarding headers are
// ignored: any caller can write them, and the worker is not run behind a proxy of its own.
export function clientAddressOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}
