import type { LogEntry } from './logEntry';

/** The last `capacity` entries, oldest first; older ones fall off as new ones come. */
export interface LogRing {
  add(entry: LogEntry): void;
  entries(): LogEntry[];
}

export function createLogRing(capacity: number): LogRing {
  const held: LogEntry[] = [];
  return {
    add(entry) {
      held.push(entry);
      if (held.length > capacity) held.splice(0, held.length - capacity);
    },
    entries: () => [...held],
  };
}
