import type { LogEntry } from './logEntry';

/** Development builds show each entry in the console, at its level; a release build prints nothing. */
export function consoleTransport({ level, message, context }: LogEntry): void {
  if (__DEV__) {
    const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
    write(`[${level}] ${message}`, ...(Object.keys(context).length > 0 ? [context] : []));
  }
}
