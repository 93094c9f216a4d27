import dayjs from 'dayjs';

import type { LogEntry } from './logEntry';

export interface DiagnosticsFacts {
  appVersion: string;
  platform: string;
  entries: readonly LogEntry[];
}

/** What "Report a problem" hands on: the app's version, the platform and the last entries. */
export function diagnosticsText({ appVersion, platform, entries }: DiagnosticsFacts): string {
  const lines = entries.map(({ at, level, message, context }) => {
    const details = Object.entries(context).map(([key, value]) => `${key}=${value}`);
    return [dayjs(at).format('YYYY-MM-DD HH:mm:ss'), level.toUpperCase(), message, ...details].join(' ');
  });
  return [
    `QUOX POS ${appVersion}`,
    `Platform: ${platform}`,
    `Last entries (${entries.length}):`,
    ...(lines.length > 0 ? lines : ['none']),
  ].join('\n');
}
