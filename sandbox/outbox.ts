import type { Db } from './db';
import { isoUtc } from './times';

export type OutboxKind = 'sms' | 'email';

export interface OutboxMessage {
  to: string;
  kind: OutboxKind;
  text: string;
  code: string;
  at: string;
}

/** Where the sandbox "sends" what a real exchange would send by SMS or e-mail. */
export function createOutbox(db: Db, now: () => number, print: (line: string) => void) {
  const insert = db.prepare('INSERT INTO outbox (recipient, kind, text, code, at) VALUES (?, ?, ?, ?, ?)');
  const latest = db.prepare<
    [number],
    { recipient: string; kind: OutboxKind; text: string; code: string; at: number }
  >('SELECT recipient, kind, text, code, at FROM outbox ORDER BY id DESC LIMIT ?');

  return {
    send(to: string, kind: OutboxKind, text: string, code: string): void {
      insert.run(to, kind, text, code, now());
      print(`[outbox] ${kind} to ${to}: ${text}`);
    },

    list(limit = 100): OutboxMessage[] {
      return latest.all(limit).map((row) => ({
        to: row.recipient,
        kind: row.kind,
        text: row.text,
        code: row.code,
        at: isoUtc(row.at),
      }));
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
