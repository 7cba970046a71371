// The stand-in's own OAuth 1.0a check, written apart from the worker's signer (Node's crypto,
// byte-wise encoding) so that a fault in one is not mirrored by the other.
import { createHmac } from 'node:crypto';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

export function encodeRfc3986(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

// Form and query decoding: "+" is a space, %XX are UTF-8 bytes.
export function decodeForm(text: string): [string, string][] {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const [name, value] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

export function expectedSignature(
  method: string,
  url: string,
  params: [string, string][],
  consumerSecret: string,
  tokenSecret: string,
): string {
  const u = new URL(url);
  const isDefaultPort =
    u.port === '' || (u.protocol === 'http:' && u.port === '80') || (u.protocol === 'https:' && u.port === '443');
  const base = `${u.protocol}//${u.hostname.toLowerCase()}${isDefaultPort ? '' : `:${u.port}`}${u.pathname}`;
  const pairs = [...decodeForm(u.search.slice(1)), ...params]
    .filter(([name]) => name !== 'oauth_signature')
    .map(([name, value]) => [encodeRfc3986(name), encodeRfc3986(value)])
    // By name, then by value, each compared byte by byte.
    .sort(
      (a, b) =>
        Buffer.compare(Buffer.from(a[0]), Buffer.from(b[0])) || Buffer.compare(Buffer.from(a[1]), Buffer.from(b[1])),
    )
    .map(([name, value]) => `${name}=${value}`);
  const text = `${method.toUpperCase()}&${encodeRfc3986(base)}&${encodeRfc3986(pairs.join('&'))}`;
  const key = `${encodeRfc3986(consumerSecret)}&${encodeRfc3986(tokenSecret)}`;
  return createHmac('sha1', key).update(text).digest('base64');
}
