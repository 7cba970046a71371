/**
 * The worker address baked into the build. Written out as one expression so that Expo can
 * inline it when bundling; `npm start` points it at the local worker.
 */
export const DEFAULT_FATSECRET_WORKER_URL: string = process.env.EXPO_PUBLIC_FATSECRET_WORKER_URL ?? '';

export const WORKER_NOT_CONFIGURED = 'FatSecret Worker ещё не настроен в этой сборке';

/** The base every proxy path is appended to: the stored address, else the build's, minus one trailing slash. */
export function proxyBase(
  storedUrl: string | null | undefined,
  buildDefault: string = DEFAULT_FATSECRET_WORKER_URL,
): string {
  const url = storedUrl ? storedUrl : buildDefault;
  if (!url) throw new Error(WORKER_NOT_CONFIGURED);
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
