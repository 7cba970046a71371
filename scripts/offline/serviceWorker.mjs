// The web app's service worker, made by Workbox from one exported build: it precaches the app
// (the page, every script chunk, icons and the manifest) so the app opens with the network off,
// keeps the knowledge pictures once they have been shown, and lets a new build wait until the next
// start. The page asks a waiting build to take over with { type: 'SKIP_WAITING' }, which the
// generated worker answers (see src/platform/appUpdate.web.ts).
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// A name such as index-3f2a…9c.js or logo.0a32…b1.png changes with its content: no revision needed.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Workbox's settings for the build in `root`. Source maps, the build's own notes and the worker
 * itself are never precached; knowledge pictures are kept as they are shown (about 6 MB would
 * otherwise come down at the first visit).
 */
export function workboxSettings(root, swDest) {
  return {
    globDirectory: root,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js', 'assets/assets/knowledge/**'],
    // The article collection and the PDF layout's fonts are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    swDest,
    // One file: the worker's own code needs no second request, and no second name to keep fresh.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Every app path (/, /fatsecret/callback, …) is the one page of this build.
    navigateFallback: '/index.html',
    // A new build waits for the page to ask; the first install takes the page it was started from.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'vornel-runtime' },
      },
    ],
  };
}

// The app's first worker kept each build in a cache of its own, which Workbox does not know as
// one of its caches: once this worker takes over, those go.
const FORMER_CACHES = `
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(names.filter((name) => name.startsWith('vornel-precache-')).map((name) => caches.delete(name))),
    ),
  );
});
`;

/** Writes `swDest` for the build in `root`; answers how many files it precaches and their size. */
export async function writeServiceWorker(root, swDest = join(root, 'sw.js')) {
  const { count, size, warnings } = await generateSW(workboxSettings(root, swDest));
  for (const warning of warnings) console.warn(warning);
  appendFileSync(swDest, FORMER_CACHES);
  return { count, size };
}

/** The worker's script for the build in `root`, made aside so that the build is left as it is. */
export async function serviceWorkerSource(root) {
  const scratch = mkdtempSync(join(tmpdir(), 'vornel-sw-'));
  try {
    await writeServiceWorker(root, join(scratch, 'sw.js'));
    return readFileSync(join(scratch, 'sw.js'), 'utf8');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// `node scripts/offline/serviceWorker.mjs dist` writes dist/sw.js.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const root = process.argv[2] || 'dist';
  const { count, size } = await writeServiceWorker(root);
  console.log(`${join(root, 'sw.js')}: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
