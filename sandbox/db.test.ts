import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { openDatabase, transaction, type Db } from './db';

let dir: string;
let db: Db;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'db-test-'));
  db = openDatabase(join(dir, 'exchange.db'));
  db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const notes = () => db.prepare<[], { text: string }>('SELECT text FROM notes ORDER BY rowid').all();
const note = (text: string) => db.prepare('INSERT INTO notes (text) VALUES (?)').run(text);
const failure = new Error('this body fails');

describe('transactions', () => {
  it.each([
    [
      'a failing body undoes all it wrote and rethrows',
      () => {
        note('outer');
        throw failure;
      },
      failure,
      [],
    ],
    [
      'a failing nested call undoes only its own writes',
      () => {
        note('before');
        expect(
          transaction(db, 'immediate', () => {
            note('inner');
            throw failure;
          }),
        ).toThrow(failure);
        note('after');
      },
      null,
      ['before', 'after'],
    ],
    [
      'a nested call that returns keeps its writes in the outer one',
      () => {
        transaction(db, 'immediate', () => note('inner'))();
        note('after');
      },
      null,
      ['inner', 'after'],
    ],
    [
      'a body that returns a promise is refused and undone',
      () => {
        note('outer');
        return Promise.resolve();
      },
      TypeError,
      [],
    ],
  ])('%s', (_case, body, thrown, kept) => {
    const run = transaction(db, 'immediate', body);
    if (thrown) expect(run).toThrow(thrown);
    else run();
    expect(db.isTransaction).toBe(false);
    expect(notes().map(({ text }) => text)).toEqual(kept);
  });

  it.each([
    ['immediate', 'takes the write lock before the body writes', /locked/],
    ['deferred', 'leaves other writers alone until the body writes', undefined],
  ] as const)('%s %s', (begin, _case, refusal) => {
    // Another process's connection, one that does not wait for the lock.
    const other = new DatabaseSync(join(dir, 'exchange.db'), { timeout: 0 });
    try {
      const write = () => other.exec("INSERT INTO notes (text) VALUES ('other')");
      transaction(db, begin, () => {
        if (refusal) expect(write).toThrow(refusal);
        else write();
      })();
    } finally {
      other.close();
    }
  });
});
