// Writes sw.js into a web build: the worker that lets the app start with no connection
// once it has been opened. The build's hashed files are kept cache first (a new name is a
// new file, so they never go stale); the page itself is fetched network first, and any
// app address is answered with the kept page when the network is gone. The API, uploads,
// calendar feeds, the dev outbox and the real-time channel always go to the network.
import { createHash } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Bundles sit under _expo/static; assets carry a 32-hex content hash in their name.
const HASHED = /(^_expo\/static\/)|(\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$)/;

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

/** The build's own addresses whose names carry their content, sorted. */
export function hashedFiles(outDir) {
  return [...filesIn(outDir)]
    .map((file) => relative(outDir, file).split(sep).join('/'))
    .filter((name) => !name.endsWith('.br') && !name.endsWith('.gz') && HASHED.test(name))
    .map((name) => `/${name}`)
    .sort();
}

// The worker's own code, called in sw.js with the build's files and its version.
function worker(FILES, VERSION) {
  const FILE_CACHE = `bvl-files-${VERSION}`;
  const SHELL_CACHE = 'bvl-shell';
  const SHELL = '/index.html';
  const NETWORK_ONLY = [
    /^\/graphql/,
    /^\/uploads\//,
    /^\/calendar\//,
    /^\/dev\//,
    /^\/socket\.io\//,
  ];
  const kept = new Set(FILES);

  self.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        await (await caches.open(FILE_CACHE)).addAll(FILES);
        const shell = await fetch(SHELL, { cache: 'no-store' }).catch(() => undefined);
        if (shell?.ok) await (await caches.open(SHELL_CACHE)).put(SHELL, shell);
        await self.skipWaiting();
      })(),
    );
  });

  // A new build's worker drops the files of every older one.
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        for (const name of await caches.keys())
          if (name.startsWith('bvl-files-') && name !== FILE_CACHE) await caches.delete(name);
        await self.clients.claim();
      })(),
    );
  });

  async function cacheFirst(request) {
    const cache = await caches.open(FILE_CACHE);
    const hit = await cache.match(request, { ignoreSearch: true });
    if (hit) return hit;
    const answer = await fetch(request);
    if (answer.ok) await cache.put(request, answer.clone());
    return answer;
  }

  async function shellNetworkFirst(request) {
    try {
      const answer = await fetch(request);
      const html = (answer.headers.get('content-type') ?? '').startsWith('text/html');
      if (answer.ok && html) await (await caches.open(SHELL_CACHE)).put(SHELL, answer.clone());
      return answer;
    } catch (error) {
      const shell = await (await caches.open(SHELL_CACHE)).match(SHELL);
      if (shell) return shell;
      throw error;
    }
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== self.location.origin) return;
    if (NETWORK_ONLY.some((path) => path.test(url.pathname))) return;
    if (kept.has(url.pathname)) event.respondWith(cacheFirst(request));
    else if (request.mode === 'navigate') event.respondWith(shellNetworkFirst(request));
  });
}

/** Writes sw.js for the build in `outDir`; its text changes whenever a hashed file does. */
export function writeServiceWorker(outDir) {
  const files = hashedFiles(outDir);
  const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
  const source = [
    '// Made by scripts/service-worker.mjs at build time.',
    `(${worker.toString()})(${JSON.stringify(files, null, 2)}, ${JSON.stringify(version)});`,
    '',
  ].join('\n');
  writeFileSync(join(outDir, 'sw.js'), source);
  return { files, version };
}
