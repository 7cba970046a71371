// The address the connection came from, as the Node server sees it. Forwarding headers are
// ignored: any caller can write them, and the worker is not run behind a proxy of its own.
export function nodeClientAddress(_request: Request, env: unknown): string | undefined {
  return (env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress;
}

// On a deployed Worker, Cloudflare's edge writes CF-Connecting-IP over whatever the caller sent.
// Run locally (wrangler dev), the header is the caller's own and the connection's address is not
// known, so every caller counts as one.
export function cloudflareClientAddress(trustEdgeHeader: boolean) {
  return (request: Request): string | undefined =>
    trustEdgeHeader ? (request.headers.get('cf-connecting-ip') ?? undefined) : undefined;
}

const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

// The eight groups of an IPv6 address, or null when the text is none.
function ipv6Groups(text: string): string[] | null {
  let address = text;
  const dotted = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(address);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    address = `${address.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const head = halves[0] ? halves[0].split(':') : [];
  const tail = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return null;
  return groups.map((g) => parseInt(g, 16).toString(16));
}

// Whom a budget belongs to. One IPv6 network (/64) is handed to one household or one machine, and
// whoever has it can use any of its addresses, so the network is what counts; an IPv4 address seen
// through IPv6 is that IPv4 address. Requests whose address the runtime does not know share one key.
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const bare = address.trim().replace(/%.*$/, '');
  const mapped = IPV4_MAPPED.exec(bare);
  if (mapped) return mapped[1];
  if (!bare.includes(':')) return bare;
  const groups = ipv6Groups(bare);
  return groups ? `${groups.slice(0, 4).join(':')}::/64` : bare.toLowerCase();
}
