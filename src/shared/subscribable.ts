/** Listeners of one kind of change; each is told in the order it subscribed. */
export interface Listeners<Args extends unknown[] = []> {
  /** Returns the function that stops telling `listener`. */
  subscribe(listener: (...args: Args) => void): () => void;
  /** Tells every listener; one that unsubscribes on the way is still told this time. */
  notify(...args: Args): void;
  clear(): void;
  readonly size: number;
}

export function createListeners<Args extends unknown[] = []>(): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(...args) {
      for (const listener of [...listeners]) listener(...args);
    },
    clear: () => listeners.clear(),
    get size() {
      return listeners.size;
    },
  };
}

/** One value that can be read, set and followed, as `useSyncExternalStore` wants it. */
export interface ValueStore<Value> {
  get(): Value;
  /** A value equal to the current one (`Object.is`) tells nobody. */
  set(next: Value): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore<Value>(initial: Value): ValueStore<Value> {
  let value = initial;
  const listeners = createListeners();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.notify();
    },
    subscribe: listeners.subscribe,
  };
}
