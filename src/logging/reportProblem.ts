import type { Services } from '../services/services';
import type { AppThunk } from '../state/store';
import { appVersion, platformText } from './appFacts';
import { diagnosticsText } from './diagnostics';
import { logger } from './logger';
import { t } from '../i18n/i18n';
import en from '../i18n/locales/en.json';

export const REPORT_COPIED = en.dashboard.reportCopied;
export const REPORT_FAILED = en.dashboard.reportFailed;

/**
 * Hands the diagnostics on as a receipt goes: the share sheet, or the clipboard without one. They
 * hold the version, the platform and the last entries, which keep credentials out (logEntry.ts).
 */
export const reportProblem =
  (): AppThunk<Promise<Awaited<ReturnType<Services['sharing']['shareReceipt']>> | 'failed'>> =>
  async (_dispatch, _getState, { sharing, alerts }) => {
    const text = diagnosticsText({
      appVersion: appVersion(),
      platform: platformText(),
      entries: logger.recent(),
    });
    try {
      const outcome = await sharing.shareReceipt(text);
      if (outcome === 'copied') alerts.showAlert({ message: t('dashboard.reportCopied') });
      return outcome;
    } catch (error) {
      logger.warn('The problem report could not be handed on', { error });
      alerts.showAlert({ message: t('dashboard.reportFailed') });
      return 'failed';
    }
  };
