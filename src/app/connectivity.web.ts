import { useSyncExternalStore } from 'react';

// The browser's own word on the connection: it says "offline" when there is no network at all.
// A network that is up but cannot reach the exchange shows as failed reads instead.
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** True while the device has a connection. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, () => true);
}

/** Calls `listener` each time the connection comes back; returns the function that stops it. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
