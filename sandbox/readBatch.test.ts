import { openDatabase, type Db } from './db';
import { createReadBatch } from './readBatch';

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
  db.exec('CREATE TABLE counter (value INTEGER NOT NULL); INSERT INTO counter VALUES (1)');
});
afterEach(() => {
  if (db.isOpen) db.close();
});

const value = () => (db.prepare('SELECT value FROM counter').get() as { value: number }).value;

/** Queues reads and resolves with every outcome once all of them have been answered. */
function readMany(batch: ReturnType<typeof createReadBatch>, reads: (() => unknown)[]) {
  return Promise.all(
    reads.map(
      (read) =>
        new Promise<{ error?: string; value?: unknown }>((resolve) =>
          batch.read(read, (error, result) =>
            resolve(error ? { error: (error as Error).message } : { value: result }),
          ),
        ),
    ),
  );
}

describe('batched reads', () => {
  it('answers each read with its own value or error, inside one transaction, after the round', async () => {
    const batch = createReadBatch(db);
    const seen: boolean[] = [];
    const outcomes = readMany(batch, [
      () => (seen.push(db.isTransaction), value()),
      () => {
        throw new Error('this read fails');
      },
      () => (seen.push(db.isTransaction), value() * 10),
    ]);
    // Written in the same round, before the batch runs: the reads see it.
    db.prepare('UPDATE counter SET value = 2').run();
    expect(await outcomes).toEqual([{ value: 2 }, { error: 'this read fails' }, { value: 20 }]);
    expect(seen).toEqual([true, true]);
    expect(db.isTransaction).toBe(false);
  });

  it('runs a read asked for while a batch is answered in the next batch', async () => {
    const batch = createReadBatch(db);
    const later = await new Promise((resolve) =>
      batch.read(value, () => batch.read(value, (_error, result) => resolve(result))),
    );
    expect(later).toBe(1);
  });

  it('gives every read the error when the transaction cannot run', async () => {
    const batch = createReadBatch(db);
    const outcomes = readMany(batch, [value, value]);
    db.close();
    const results = await outcomes;
    expect(results).toHaveLength(2);
    for (const result of results) expect(result.error).toMatch(/not open/);
  });
});
