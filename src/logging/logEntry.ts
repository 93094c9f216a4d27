export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export const LOG_LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** What a caller tells of a failure: plain values, or the error itself. */
export type LogContext = Record<string, unknown>;

export interface LogEntry {
  at: number;
  level: LogLevel;
  message: string;
  /** Each value as text; what could carry a credential is left out. */
  context: Record<string, string>;
}

// Keys that may name a credential, a PIN or someone's contacts: their values never reach an entry.
const KEPT_OUT = /(token|password|secret|pin|csrf|cookie|contact|phone|email)/i;

function valueText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The entry's context: each value as text, a key that might carry a secret left out whole. */
export function contextTexts(context: LogContext = {}): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(context)) {
    if (!KEPT_OUT.test(key)) texts[key] = valueText(value);
  }
  return texts;
}
