import type { Services } from '../services/services';
import type { AppThunk } from '../state/store';
import { appVersion, platformText } from './appFacts';
import { diagnosticsText } from './diagnostics';
import { logger } from './logger';

export const REPORT_COPIED = 'The problem report is copied: paste it into a message to the exchange.';
export const REPORT_FAILED = 'Could not hand the problem report on';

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
      if (outcome === 'copied') alerts.showAlert({ message: REPORT_COPIED });
      return outcome;
    } catch (error) {
      logger.warn('The problem report could not be handed on', { error });
      alerts.showAlert({ message: REPORT_FAILED });
      return 'failed';
    }
  };
