import { useSyncExternalStore } from 'react';

import { createValueStore } from '../shared/subscribable';
import { logger } from '../logging/logger';

// The service worker (web/shellWorker.js, built into /sw.js) keeps the shell for offline starts.
// A new build's worker waits until this page agrees: one that holds the build this page already
// runs takes over at once; one with a newer build is offered to the merchant as a reload.

const WORKER_URL = '/sw.js';
const ASK_TIMEOUT_MS = 5000;

const waiting = createValueStore<ServiceWorker | undefined>(undefined);

function pageBuild(): string | undefined {
  return document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? undefined;
}

function workerBuild(worker: ServiceWorker): Promise<string | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(undefined), ASK_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(typeof event.data === 'string' ? event.data : undefined);
    };
    worker.postMessage({ type: 'build' }, [channel.port2]);
  });
}

async function consider(worker: ServiceWorker): Promise<void> {
  const build = await workerBuild(worker);
  if (build !== undefined && build === pageBuild()) worker.postMessage({ type: 'take-over' });
  else waiting.set(worker);
}

/** Registers the shell's worker once the app is up; a bundler's development server gets none. */
export function startShellWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  serviceWorker.register(WORKER_URL).then(
    (registration) => {
      // Only a page that a worker already serves has an older shell to replace.
      const waitingOne = registration.waiting;
      if (waitingOne && serviceWorker.controller) void consider(waitingOne);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && serviceWorker.controller) void consider(installing);
        });
      });
      // A till stays open all day: each time the connection returns, look for a newer build.
      window.addEventListener('online', () => {
        registration
          .update()
          .catch((error: unknown) => logger.info('No newer build was looked for', { error }));
      });
    },
    (error: unknown) => logger.warn('The offline shell was not registered', { error }),
  );
}

/** Lets the waiting worker take over and starts the page again under it. */
export function reloadIntoNewVersion(): void {
  const worker = waiting.get();
  if (!worker) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'take-over' });
}

const ready = () => waiting.get() !== undefined;

/** True once a newer build is ready to take over. */
export function useNewVersionReady(): boolean {
  return useSyncExternalStore(waiting.subscribe, ready, () => false);
}
