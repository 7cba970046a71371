// The address the connection came from, as the Node server sees it. Forwarding headers are
// ignored: any caller can write them, and the worker is not run behind a proxy of its own.
export function nodeClientAddress(_request: Request, env: unknown): string | undefined {
  return (env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress;
}
