import { useSyncExternalStore } from 'react';

import { runAfterPaint } from './afterPaint';
import { createListeners } from './subscribable';

// Whether the page can reach its server. The browser's own word (navigator.onLine and its
// events) comes first; but a page started from the kept shell without a network may still be
// told "online", so a small request to the page's own server settles it, and is repeated while
// the answer is "offline" so that a connection's return is seen without any event.

const RETRY_MS = 2000;

let online = typeof navigator === 'undefined' || navigator.onLine !== false;
let started = false;
let retry: ReturnType<typeof setTimeout> | undefined;
const changes = createListeners();
const returns = createListeners();

function setOnline(next: boolean) {
  if (next === online) return;
  online = next;
  changes.notify();
  if (next) returns.notify();
}

function canProbe(): boolean {
  return (
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol) && typeof fetch === 'function'
  );
}

function probe() {
  clearTimeout(retry);
  retry = undefined;
  if (!canProbe()) return;
  // HEAD passes the service worker by, which answers only GET; the page's own address is always there.
  fetch(new URL('/', location.href).href, { method: 'HEAD', cache: 'no-store' }).then(
    () => setOnline(true),
    () => {
      setOnline(false);
      retry = setTimeout(probe, RETRY_MS);
    },
  );
}

function start() {
  if (started || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  started = true;
  window.addEventListener('offline', () => {
    setOnline(false);
    probe();
  });
  window.addEventListener('online', probe);
  // The first look waits until the frame being drawn now is painted: at start that is Welcome.
  runAfterPaint(probe);
}

function subscribe(listener: () => void): () => void {
  start();
  return changes.subscribe(listener);
}

/** True while the page can reach its server. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => online,
    () => true,
  );
}

/** Calls `listener` each time the connection comes back; returns the function that stops it. */
export function onConnectionBack(listener: () => void): () => void {
  start();
  return returns.subscribe(listener);
}
