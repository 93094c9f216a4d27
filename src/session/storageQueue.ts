export interface StorageQueue {
  /** Starts the task once every task queued before it has settled; settles as the task does. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

// Two backends answer at their own pace; chaining every call keeps answers in the order of the requests.
export function createStorageQueue(): StorageQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      // The caller is handed the failure; the queue only waits for the task to settle.
      // eslint-disable-next-line no-restricted-syntax -- nothing is swallowed: `result` carries it
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
