import type { Clock } from '../../clock';
import { HttpError } from '../../http/errors';
import { oauthProblemError, PLATFORM_MESSAGES, PlatformError, toHttpError } from './errors';
import { formBody, randomNonce, signParams, type OAuthParam } from './oauth1';

export type PlatformEndpoints = {
  apiUrl: string;
  requestTokenUrl: string;
  authorizeUrl: string;
  accessTokenUrl: string;
};

export const FATSECRET_ENDPOINTS: PlatformEndpoints = {
  apiUrl: 'https://platform.fatsecret.com/rest/server.api',
  requestTokenUrl: 'https://www.fatsecret.com/oauth/request_token',
  authorizeUrl: 'https://www.fatsecret.com/oauth/authorize',
  accessTokenUrl: 'https://www.fatsecret.com/oauth/access_token',
};

export type Credentials = { consumerKey: string; consumerSecret: string };
export type UserToken = { token: string; secret: string };

export type PlatformClientDeps = {
  credentials: Credentials;
  endpoints: PlatformEndpoints;
  clock: Clock;
  fetch?: typeof fetch;
  // Each FatSecret call is cut off after this long, within the app's own 10-second limit.
  timeoutMs?: number;
};

export type PlatformClient = {
  // A REST method with format=json; resolves to the parsed answer, or throws HttpError.
  call(method: string, params: Record<string, string>, user?: UserToken): Promise<Record<string, unknown>>;
  requestToken(callbackUrl: string): Promise<UserToken>;
  accessToken(request: UserToken, verifier: string): Promise<UserToken>;
};

const DEFAULT_TIMEOUT_MS = 8_000;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// FatSecret's error body, whichever shape it came in.
function platformErrorOf(value: unknown): PlatformError | null {
  if (!isObject(value) || !isObject(value.error)) return null;
  const code = Number(value.error.code);
  return new PlatformError(Number.isFinite(code) ? code : 0, String(value.error.message ?? ''));
}

export function createPlatformClient(deps: PlatformClientDeps): PlatformClient {
  const doFetch = deps.fetch ?? fetch;
  const timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const { consumerKey, consumerSecret } = deps.credentials;

  // Every request is a signed form POST: nothing of the request, least of all a token, sits in a URL.
  const post = async (url: string, params: OAuthParam[], user?: UserToken, oauth?: Record<string, string>) => {
    const signed = await signParams({
      method: 'POST',
      url,
      params,
      consumerKey,
      consumerSecret,
      token: user?.token,
      tokenSecret: user?.secret,
      oauth,
      timestamp: Math.floor(deps.clock.now() / 1000),
      nonce: randomNonce(),
    });
    let response: Response;
    let text: string;
    try {
      response = await doFetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody(signed),
        signal: AbortSignal.timeout(timeoutMs),
      });
      text = await response.text();
    } catch {
      throw new HttpError(503, PLATFORM_MESSAGES.unreachable);
    }
    return { status: response.status, text };
  };

  const parseJson = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  const tokenCall = async (url: string, user: UserToken | undefined, oauth: Record<string, string>) => {
    const { status, text } = await post(url, [], user, oauth);
    const failure = platformErrorOf(parseJson(text));
    if (failure) throw toHttpError(failure);
    const form = new URLSearchParams(text);
    const problem = form.get('oauth_problem');
    if (problem) throw oauthProblemError(problem);
    if (status === 401) throw new HttpError(503, PLATFORM_MESSAGES.wrongKeys);
    if (status === 403) throw new HttpError(503, PLATFORM_MESSAGES.ipNotAllowed);
    if (status < 200 || status >= 300) throw new HttpError(502, PLATFORM_MESSAGES.badAnswer);
    const token = form.get('oauth_token');
    const secret = form.get('oauth_token_secret');
    if (!token || !secret) throw new HttpError(502, PLATFORM_MESSAGES.badAnswer);
    return { token, secret, form };
  };

  return {
    async call(method, params, user) {
      const list: OAuthParam[] = [['method', method], ['format', 'json'], ...Object.entries(params)];
      const { status, text } = await post(deps.endpoints.apiUrl, list, user);
      const value = parseJson(text);
      const failure = platformErrorOf(value);
      if (failure) throw failure;
      if (status < 200 || status >= 300 || !isObject(value)) throw new HttpError(502, PLATFORM_MESSAGES.badAnswer);
      return value;
    },

    async requestToken(callbackUrl) {
      const { token, secret, form } = await tokenCall(deps.endpoints.requestTokenUrl, undefined, {
        oauth_callback: callbackUrl,
      });
      // A server that did not take the callback would send the browser nowhere useful.
      if (form.get('oauth_callback_confirmed') !== 'true') throw new HttpError(502, PLATFORM_MESSAGES.badAnswer);
      return { token, secret };
    },

    async accessToken(request, verifier) {
      const { token, secret } = await tokenCall(deps.endpoints.accessTokenUrl, request, { oauth_verifier: verifier });
      return { token, secret };
    },
  };
}

// REST calls throw PlatformError for FatSecret's own error bodies so that callers can treat
// some codes (an unknown id) as an answer; everything else becomes the proxy's error.
export async function orHttpError<T>(promise: Promise<T>): Promise<T> {
  try {
    return await promise;
  } catch (error) {
    if (error instanceof PlatformError) throw toHttpError(error);
    throw error;
  }
}

// The same endpoints under another origin, as a local stand-in of FatSecret serves them.
export const standInEndpoints = (base: string): PlatformEndpoints => ({
  apiUrl: `${base}/rest/server.api`,
  requestTokenUrl: `${base}/oauth/request_token`,
  authorizeUrl: `${base}/oauth/authorize`,
  accessTokenUrl: `${base}/oauth/access_token`,
});
