import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type StartScript = { name: string; bytes: number; gzip: number; brotli: number };

/**
 * The build's own start script, as the page names it, and what it costs on the wire at the
 * levels `scripts/serve-web.mjs` compresses with.
 */
export function startScriptOf(dir: string): StartScript | undefined {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const name = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => match[1])
    .find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (!name) return undefined;
  const body = readFileSync(join(dir, name));
  return {
    name,
    bytes: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length,
  };
}
