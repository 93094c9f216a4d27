// The web app's service worker: keeps the app shell (the page, its bundles, fonts and pictures)
// so that the till starts without a connection. BUILD and SHELL are written above this by the
// build. Answers from the exchange are never kept: a stale balance or payment would be a lie.
/* global BUILD, SHELL */

const CACHE = `shell-${BUILD}`;
const SHELL_PATHS = new Set(SHELL);
// The exchange and the sandbox's own pages belong to the server, never to the shell: each of
// these paths and everything under it.
const NOT_OURS = ['/api', '/sandbox', '/terms', '/reset'];
const isNotOurs = (pathname) => NOT_OURS.some((path) => pathname === path || pathname.startsWith(`${path}/`));

// Where the browser can route requests past the worker, the server's own paths go straight to
// the network: each exchange read no longer waits for the worker to look at it and let it go.
function routePastWorker(event) {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return Promise.resolve();
  const rules = NOT_OURS.flatMap((path) => [path, `${path}/*`]).map((pathname) => ({
    // This server's own host only; any scheme, query or fragment.
    condition: {
      urlPattern: new URLPattern({ hostname: self.location.hostname, port: self.location.port, pathname }),
    },
    source: 'network',
  }));
  // The fetch handler below still lets these paths pass, so a browser that refuses the rules
  // behaves as one without them.
  return event.addRoutes(rules).catch(() => undefined);
}

self.addEventListener('install', (event) => {
  // Every file must arrive: half a shell would start and then fail offline.
  event.waitUntil(
    Promise.all([
      routePastWorker(event),
      caches
        .open(CACHE)
        .then((cache) => cache.addAll(SHELL.map((path) => new Request(path, { cache: 'reload' })))),
    ]),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data ?? {};
  if (message.type === 'build' && event.ports[0]) event.ports[0].postMessage(BUILD);
  // Sent by the page when the merchant chose to reload into the new version (or already runs it).
  if (message.type === 'take-over') self.skipWaiting();
});

async function fromShell(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request, { ignoreSearch: true });
  return kept ?? fetch(request);
}

// The page comes from the network while there is one, so a start always gets the newest build;
// without one, the kept page starts the kept shell.
async function page(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cache = await caches.open(CACHE);
    const kept = await cache.match('/index.html');
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (isNotOurs(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  // The kept files are this worker's own build, the one its page runs, so they are never stale.
  if (SHELL_PATHS.has(url.pathname)) event.respondWith(fromShell(request));
});
