import type { ServerResponse } from 'node:http';

import type { Db } from './db';

export interface Notification {
  title: string;
  body: string;
}

const EVENT_RETENTION_MS = 24 * 60 * 60 * 1000;
const HEARTBEAT_MS = 20 * 1000;

/** Writes a notification for a user; any process may call it (the CLI does, inside its deposit). */
export function createEventLog(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO events (user_id, name, data, at) VALUES (?, ?, ?, ?)');
  return {
    notify(userId: number, notification: Notification): void {
      insert.run(userId, 'notification', JSON.stringify(notification), now());
    },
  };
}

interface Stream {
  userId: number;
  sessionHash: string;
  response: ServerResponse;
}

/**
 * Pushes logged events to the Server-Sent Events streams of their user. The log is polled rather than
 * signalled, so a deposit written by another process (the CLI) reaches the browser all the same.
 */
export class EventHub {
  private readonly streams = new Set<Stream>();
  private lastId: number;
  private poller?: NodeJS.Timeout;
  private heartbeat?: NodeJS.Timeout;
  private readonly since;
  private readonly prune;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly isSessionLive: (sessionHash: string) => boolean,
    private readonly pollMs: number,
  ) {
    this.since = db.prepare<[number], { id: number; user_id: number; name: string; data: string }>(
      'SELECT id, user_id, name, data FROM events WHERE id > ? ORDER BY id LIMIT 500',
    );
    this.prune = db.prepare('DELETE FROM events WHERE at < ?');
    const newest = db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM events').get();
    this.lastId = newest?.id ?? 0;
  }

  start(): void {
    this.prune.run(this.now() - EVENT_RETENTION_MS);
    this.poller = setInterval(() => this.poll(), this.pollMs);
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.poller.unref();
    this.heartbeat.unref();
  }

  stop(): void {
    clearInterval(this.poller);
    clearInterval(this.heartbeat);
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }

  get size(): number {
    return this.streams.size;
  }

  open(userId: number, sessionHash: string, response: ServerResponse): void {
    const stream = { userId, sessionHash, response };
    this.streams.add(stream);
    response.on('close', () => this.streams.delete(stream));
    // Tells EventSource how soon to reconnect after the sandbox restarts.
    response.write('retry: 3000\n\n');
  }

  /** Ends the streams of a session that was signed out. */
  endSession(sessionHash: string): void {
    for (const stream of this.streams) if (stream.sessionHash === sessionHash) this.drop(stream);
  }

  /** Delivers what was logged since the last look; also called by tests instead of waiting. */
  poll(): void {
    for (;;) {
      const rows = this.since.all(this.lastId);
      if (rows.length === 0) return;
      for (const row of rows) {
        this.lastId = row.id;
        for (const stream of this.streams) {
          if (stream.userId !== row.user_id) continue;
          if (!this.isSessionLive(stream.sessionHash)) {
            this.drop(stream);
            continue;
          }
          stream.response.write(`id: ${row.id}\nevent: ${row.name}\ndata: ${row.data}\n\n`);
        }
      }
    }
  }

  // Keeps idle connections open through proxies and ends streams whose session is gone.
  private beat(): void {
    for (const stream of this.streams) {
      if (this.isSessionLive(stream.sessionHash)) stream.response.write(': keep-alive\n\n');
      else this.drop(stream);
    }
  }

  private drop(stream: Stream): void {
    this.streams.delete(stream);
    stream.response.end();
  }
}
