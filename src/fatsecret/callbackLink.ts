import { APP_LINK_FATSECRET_CALLBACK } from '../ports/appLinks';

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The value of one query parameter of a link, read by hand: custom schemes are not web URLs everywhere. */
export function queryParameter(link: string, name: string): string | undefined {
  const start = link.indexOf('?');
  if (start < 0) return undefined;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) return equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return undefined;
}

/**
 * The sign-in code a link brings back from the worker, or null for any other link: another
 * scheme or path, a refused sign-in ("?error=…") or an empty code.
 */
export function fatSecretCallbackCode(link: string): string | null {
  if (!link.startsWith(APP_LINK_FATSECRET_CALLBACK)) return null;
  // "vornel://fatsecret/callbacks" is a different address, not this one with more after it.
  const next = link.charAt(APP_LINK_FATSECRET_CALLBACK.length);
  if (next !== '' && next !== '?' && next !== '#' && next !== '/') return null;
  const code = queryParameter(link, 'code');
  return code ? code : null;
}
