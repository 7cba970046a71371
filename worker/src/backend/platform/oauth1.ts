// OAuth 1.0a request signing with HMAC-SHA1, on Web Crypto only so it runs on Node and on an
// edge runtime alike. Parameters are kept as a list: a name may appear more than once.

export type OAuthParam = [name: string, value: string];

// RFC 3986 unreserved characters stay, everything else is %XX of its UTF-8 bytes, upper-case.
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

// Scheme and host in lower case, the default port dropped, no query and no fragment.
export function baseUri(url: string): string {
  const u = new URL(url);
  const defaultPort = (u.protocol === 'http:' && u.port === '80') || (u.protocol === 'https:' && u.port === '443');
  const port = u.port && !defaultPort ? `:${u.port}` : '';
  return `${u.protocol}//${u.hostname.toLowerCase()}${port}${u.pathname}`;
}

// The query's parameters, decoded as a form decodes them ("+" is a space).
export function queryParams(url: string): OAuthParam[] {
  return [...new URL(url).searchParams.entries()];
}

export function normalizedParams(params: OAuthParam[]): string {
  return params
    .filter(([name]) => name !== 'oauth_signature')
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([an, av], [bn, bv]) => (an < bn ? -1 : an > bn ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

// `params` are the body's form parameters and the oauth_* ones; the URL's query is added here.
export function signatureBaseString(method: string, url: string, params: OAuthParam[]): string {
  const all = [...queryParams(url), ...params];
  return [method.toUpperCase(), percentEncode(baseUri(url)), percentEncode(normalizedParams(all))].join('&');
}

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
};

export async function hmacSha1Signature(baseString: string, consumerSecret: string, tokenSecret = ''): Promise<string> {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return toBase64(new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(baseString))));
}

export function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type SignInput = {
  method: string;
  url: string;
  // Form parameters of the body (or of the query, when they travel in `url`).
  params: OAuthParam[];
  consumerKey: string;
  consumerSecret: string;
  token?: string;
  tokenSecret?: string;
  // Extra protocol parameters such as oauth_callback or oauth_verifier.
  oauth?: Record<string, string>;
  timestamp: number;
  nonce: string;
};

// The request's parameters with the oauth_* ones and the signature added, ready to send as a form.
export async function signParams(input: SignInput): Promise<OAuthParam[]> {
  const oauth: OAuthParam[] = [
    ['oauth_consumer_key', input.consumerKey],
    ['oauth_nonce', input.nonce],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', String(input.timestamp)],
    ['oauth_version', '1.0'],
    ...(input.token ? [['oauth_token', input.token] as OAuthParam] : []),
    ...Object.entries(input.oauth ?? {}),
  ];
  const all = [...input.params, ...oauth];
  const signature = await hmacSha1Signature(
    signatureBaseString(input.method, input.url, all),
    input.consumerSecret,
    input.tokenSecret,
  );
  return [...all, ['oauth_signature', signature]];
}

export function formBody(params: OAuthParam[]): string {
  return params.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}
