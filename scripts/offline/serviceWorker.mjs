// The web app's service worker, written for one exported build: it precaches the app (the page,
// every script chunk, icons and the manifest) so the app opens with the network off, keeps the
// knowledge pictures once they have been shown, and lets a new build wait until the next start
// (or until the page asks it to take over).
//
// Hand-written because workbox-build is not installed here. The precache list has Workbox's shape
// ({ url, revision }, revision null for names that carry a content hash), so `precacheEntries`
// is what `workbox-build`'s getManifest would give and `serviceWorkerSource` can give way to its
// generateSW with the same globs (see README).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
// Source maps, the build's own notes and the worker itself are never precached; knowledge
// pictures are kept as they are shown (about 6 MB would otherwise come down at the first visit).
const LEFT_OUT = [/\.map$/, /^metadata\.json$/, /^sw\.js$/, /^assets\/assets\/knowledge\//];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the worker precaches: one entry per file of the build, in name order. */
export function precacheEntries(root) {
  return filesUnder(root)
    .map((file) => [file, relative(root, file).split(sep).join('/')])
    .filter(([, name]) => !LEFT_OUT.some((pattern) => pattern.test(name)))
    .sort(([, a], [, b]) => a.localeCompare(b))
    .map(([file, name]) => ({
      url: `/${name}`,
      revision: HASHED.test(name) ? null : createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16),
    }));
}

/** The worker's script for the build in `root`; its text changes whenever any precached file does. */
export function serviceWorkerSource(root) {
  const entries = precacheEntries(root);
  const version = createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 12);
  return `// Generated from the exported build by scripts/offline/serviceWorker.mjs.
const VERSION = ${JSON.stringify(version)};
const PRECACHE = 'vornel-precache-' + VERSION;
const RUNTIME = 'vornel-runtime';
const ENTRIES = ${JSON.stringify(entries)};
const URLS = new Set(ENTRIES.map((entry) => entry.url));
const SHELL = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(PRECACHE).then((cache) =>
      Promise.all(
        ENTRIES.map((entry) =>
          // Past the browser's HTTP cache, so a file is never taken from an older build.
          fetch(new Request(entry.url, { cache: 'reload' })).then((answer) => {
            if (!answer.ok) throw new Error(entry.url + ': ' + answer.status);
            return cache.put(entry.url, answer);
          }),
        ),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith('vornel-precache-') && name !== PRECACHE).map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The page asks a waiting version to take over when the user presses "Обновить".
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

async function fromPrecache(path) {
  const cache = await caches.open(PRECACHE);
  return (await cache.match(path)) || fetch(path);
}

async function fromRuntime(request) {
  const cache = await caches.open(RUNTIME);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) cache.put(request, answer.clone());
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Every app path (/, /fatsecret/callback, …) is the one page of this version.
  if (request.mode === 'navigate') return event.respondWith(fromPrecache(SHELL));
  if (URLS.has(url.pathname)) return event.respondWith(fromPrecache(url.pathname));
  if (url.pathname.startsWith('/assets/')) return event.respondWith(fromRuntime(request));
});
`;
}

// `node scripts/offline/serviceWorker.mjs dist` writes dist/sw.js.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const root = process.argv[2] || 'dist';
  writeFileSync(join(root, 'sw.js'), serviceWorkerSource(root));
  console.log(`${join(root, 'sw.js')}: ${precacheEntries(root).length} files precached`);
}
