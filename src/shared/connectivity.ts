// A phone build has no connection watch: reads that fail show as failed, and the watcher's own
// timer looks again. The web build tells offline apart (connectivity.web.ts).

/** True while the device has a connection. */
export function useOnline(): boolean {
  return true;
}

/** Calls `listener` each time the connection comes back; returns the function that stops it. */
export function onConnectionBack(_listener: () => void): () => void {
  return () => undefined;
}
