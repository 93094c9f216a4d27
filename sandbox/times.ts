// Identity answers carry UTC times, accounting answers the sandbox's own offset.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2026-12-01T10:00:00Z" */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "2026-03-05T14:07:00+01:00", in the process's time zone. */
export function isoLocal(ms: number): string {
  const date = new Date(ms);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The local day that a DD/MM/YYYY text names, as [start, end) in ms; null for no such day. */
export function parseDay(text: string): { start: number; end: number } | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  // Date rolls 31/02 over into March; such a text names no day.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  return { start: start.getTime(), end: new Date(year, month - 1, day + 1).getTime() };
}
