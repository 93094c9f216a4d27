import { transaction, type Db } from './db';

interface Pending {
  read: () => unknown;
  done: (error: unknown, value?: unknown) => void;
}

/**
 * Reads asked for while the event loop handles one round of requests, done together in one read
 * transaction just after that round. Each read of its own would take and release SQLite's shared lock,
 * two system calls that cost more than the read; together they pay for it once. Every read still sees
 * the database as it is after its request arrived.
 */
export function createReadBatch(db: Db) {
  let queue: Pending[] = [];
  const readAll = transaction(db, 'deferred', (batch: Pending[]) =>
    batch.map((item) => {
      try {
        return { ok: true as const, value: item.read() };
      } catch (error) {
        return { ok: false as const, error };
      }
    }),
  );

  function flush(): void {
    const batch = queue;
    queue = [];
    let results;
    try {
      results = readAll(batch);
    } catch (error) {
      // The transaction itself failed (e.g. the database closed): every read gets that error.
      for (const item of batch) item.done(error);
      return;
    }
    // Answered after the commit, so the lock is not held while answers are written out.
    for (let index = 0; index < batch.length; index++) {
      const result = results[index];
      if (result.ok) batch[index].done(null, result.value);
      else batch[index].done(result.error);
    }
  }

  return {
    /** Runs `read` in the next batch and hands its value or error to `done`. */
    read<T>(read: () => T, done: (error: unknown, value?: T) => void): void {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ read, done: done as Pending['done'] });
    },
  };
}

export type ReadBatch = ReturnType<typeof createReadBatch>;
