// Serves the exported web build at the site root (the export uses absolute /_expo/... paths),
// falling back to index.html so that app paths such as /fatsecret/callback load the app.
// Text is sent compressed (brotli, else gzip, as the browser accepts); files whose names carry a
// content hash never change and are cached for a year, the rest is checked on every load.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { serviceWorkerSource } from './offline/serviceWorker.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = Number(portIndex >= 0 ? args[portIndex + 1] : process.env.WEB_PORT || 8081);
const root = resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') || 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico', '.webmanifest']);
// A name such as index-3f2a…9c.js or logo.0a32…b1.png: a new build gives a new name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
// The worker script and the manifest must be looked at again on every start, or no update is seen.
const alwaysFresh = new Set(['/sw.js', '/manifest.webmanifest']);

/** Compressed bodies by file, encoding and modification time: each is compressed once. */
const packed = new Map();

function encodingFor(accepted) {
  const text = String(accepted || '');
  if (/\bbr\b/.test(text)) return 'br';
  if (/\bgzip\b/.test(text)) return 'gzip';
  return undefined;
}

function bodyFor(file, encoding) {
  const { mtimeMs } = statSync(file);
  const key = `${file}\n${encoding}\n${mtimeMs}`;
  let body = packed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    packed.set(key, body);
  }
  return body;
}

function cacheControlFor(urlPath, file) {
  if (file.endsWith('index.html') || alwaysFresh.has(urlPath)) return 'no-cache';
  if (hashed.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file: fall through to the app shell
  }
  return null;
}

/** The worker script made for the build as it is now: made again whenever the build is exported again. */
let madeWorker = { builtAt: -1, source: Promise.resolve('') };

function madeWorkerSource() {
  const builtAt = statSync(join(root, 'index.html')).mtimeMs;
  if (madeWorker.builtAt !== builtAt) madeWorker = { builtAt, source: serviceWorkerSource(root) };
  return madeWorker.source;
}

/**
 * A build exported without its worker script gets one made from its files. A browser with the
 * cookie vornel-sw-note gets that note added to it: the script then differs, as that of a newer
 * build would, which lets a journey see an update arrive.
 */
async function serveMadeWorker(req, res) {
  const encoding = encodingFor(req.headers['accept-encoding']);
  const note = /(?:^|;\s*)vornel-sw-note=([a-z0-9-]{1,40})/i.exec(String(req.headers.cookie || ''))?.[1];
  let source;
  try {
    source = await madeWorkerSource();
  } catch (error) {
    madeWorker.builtAt = -1;
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(String(error));
    return;
  }
  const raw = Buffer.from(source + (note ? `\n// ${note}\n` : ''));
  const body = encoding === 'br' ? brotliCompressSync(raw) : encoding === 'gzip' ? gzipSync(raw) : raw;
  const headers = { 'Content-Type': types['.js'], 'Content-Length': body.length, 'Cache-Control': 'no-cache' };
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, { ...headers, Vary: 'Accept-Encoding' });
  res.end(req.method === 'HEAD' ? undefined : body);
}

createServer((req, res) => {
  const urlPath = (req.url || '/').split('?')[0];
  if (urlPath === '/sw.js' && !fileFor(urlPath)) return void serveMadeWorker(req, res);
  const file = fileFor(urlPath) || join(root, 'index.html');
  const type = extname(file);
  const encoding = compressible.has(type) ? encodingFor(req.headers['accept-encoding']) : undefined;
  const body = bodyFor(file, encoding);
  const headers = {
    'Content-Type': types[type] || 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': cacheControlFor(urlPath, file),
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, '127.0.0.1', () => {
  console.log(`Vornel web build served at http://localhost:${port}`);
});
