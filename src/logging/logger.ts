import { consoleTransport } from './consoleTransport';
import { contextTexts, LOG_LEVELS, type LogContext, type LogEntry, type LogLevel } from './logEntry';
import { createLogRing, type LogRing } from './logRing';

export type { LogContext, LogEntry, LogLevel } from './logEntry';

export type LogTransport = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, context?: LogContext): void;
  info(message: string, context?: LogContext): void;
  warn(message: string, context?: LogContext): void;
  error(message: string, context?: LogContext): void;
  /** The last entries, oldest first, for a problem report. */
  recent(): LogEntry[];
}

export interface LoggerOptions {
  ring: LogRing;
  transports?: LogTransport[];
  /** Entries below this level are dropped. */
  level?: LogLevel;
  now?: () => number;
}

export function createLogger({
  ring,
  transports = [],
  level = 'debug',
  now = Date.now,
}: LoggerOptions): Logger {
  const least = LOG_LEVELS.indexOf(level);
  const write = (entryLevel: LogLevel) => (message: string, context?: LogContext) => {
    if (LOG_LEVELS.indexOf(entryLevel) < least) return;
    const entry: LogEntry = { at: now(), level: entryLevel, message, context: contextTexts(context) };
    ring.add(entry);
    // A transport that fails must not turn a logged failure into a new one.
    for (const transport of transports) {
      try {
        transport(entry);
      } catch {
        // Nowhere left to tell.
      }
    }
  };
  return {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    recent: ring.entries,
  };
}

// Enough to see what led up to a problem; a long-running till keeps no more than this.
export const RING_SIZE = 200;

// Tests check what was logged through `recent`; their output stays for what they print themselves.
const showInConsole = __DEV__ && process.env.NODE_ENV !== 'test';

/** The app's logger: every entry kept in memory, and shown in the console of a development build. */
export const logger: Logger = createLogger({
  ring: createLogRing(RING_SIZE),
  transports: showInConsole ? [consoleTransport] : [],
  level: __DEV__ ? 'debug' : 'info',
});
