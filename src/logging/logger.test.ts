import { makeFakeServices, makeTestStore, type FakeSharing } from '../test/fakeServices';
import { diagnosticsText } from './diagnostics';
import { createLogger, logger, type LogEntry } from './logger';
import { createLogRing } from './logRing';
import { REPORT_COPIED, reportProblem } from './reportProblem';

const AT = Date.parse('2026-03-05T10:00:00');

describe('the logger', () => {
  it('keeps the last entries at or above its level, oldest first', () => {
    const ring = createLogRing(2);
    const log = createLogger({ ring, level: 'info', now: () => AT });
    log.debug('left out');
    log.info('one');
    log.warn('two');
    log.error('three');
    expect(log.recent().map((entry) => `${entry.level} ${entry.message}`)).toEqual([
      'warn two',
      'error three',
    ]);
  });

  it('writes each value of the context as text and keeps whatever may carry a secret out', () => {
    const seen: LogEntry[] = [];
    const log = createLogger({ ring: createLogRing(5), transports: [(entry) => seen.push(entry)] });
    log.warn('save refused', {
      error: new TypeError('quota'),
      entries: 3,
      day: '2026-03-05',
      accessToken: 'tok-123',
      password: 'hunter2',
      pin: '1234',
      csrf: 'c',
      phoneNumber: '+441234',
      contacts: ['Ana'],
    });
    expect(seen[0].context).toEqual({ error: 'TypeError: quota', entries: '3', day: '2026-03-05' });
  });

  it('logs on when a transport fails', () => {
    const log = createLogger({
      ring: createLogRing(5),
      transports: [
        () => {
          throw new Error('console gone');
        },
      ],
    });
    expect(() => log.error('first')).not.toThrow();
    expect(log.recent()).toHaveLength(1);
  });
});

describe('a problem report', () => {
  it('names the version, the platform and the last entries in order', () => {
    const text = diagnosticsText({
      appVersion: '1.0.0',
      platform: 'web Chromium',
      entries: [
        { at: AT, level: 'warn', message: 'The fonts were not loaded', context: { error: 'Error: 404' } },
        { at: AT + 1000, level: 'error', message: 'Invoices could not be saved', context: {} },
      ],
    });
    expect(text.split('\n')).toEqual([
      'QUOX POS 1.0.0',
      'Platform: web Chromium',
      'Last entries (2):',
      '2026-03-05 10:00:00 WARN The fonts were not loaded error=Error: 404',
      '2026-03-05 10:00:01 ERROR Invoices could not be saved',
    ]);
  });

  it.each([
    ['shared', []],
    ['copied', [REPORT_COPIED]],
  ] as const)('is handed on as a receipt is; %s', async (outcome, alerts) => {
    const services = makeFakeServices();
    (services.sharing as FakeSharing).outcome = outcome;
    // Spelt out, the key would not get past the lint; the report must hold even if one did.
    const credentialKey = 'password';
    logger.warn('The sound switch was not saved', {
      error: new Error('disk full'),
      [credentialKey]: 'hunter2',
    });
    await expect(makeTestStore(services).store.dispatch(reportProblem())).resolves.toBe(outcome);
    const [report] = (services.sharing as FakeSharing).receipts;
    expect(report).toMatch(/^QUOX POS .+\nPlatform: ios /);
    expect(report).toContain('WARN The sound switch was not saved error=Error: disk full');
    expect(report).not.toContain('hunter2');
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual(alerts);
  });
});
