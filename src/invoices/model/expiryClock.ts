import { t } from '../../i18n/i18n';

export const DEFAULT_INVOICE_MINUTES = 15;

/** How long an invoice holds its rate; a setting that is no positive number gives the default. */
export function invoiceMinutes(setting: string | undefined): number {
  const minutes = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(minutes) && minutes > 0
    ? minutes
    : DEFAULT_INVOICE_MINUTES;
}

// Expo inlines EXPO_PUBLIC_* settings only when they are read by their full name.
export const INVOICE_MINUTES = invoiceMinutes(process.env.EXPO_PUBLIC_INVOICE_MINUTES);

export function expiryTime(createdAt: number, minutes = INVOICE_MINUTES): number {
  return createdAt + Math.round(minutes * 60_000);
}

/** Whole seconds left, counted down so that the first second shown is one below the full time. */
export function secondsLeft(expiresAt: number, now: number): number {
  return Math.max(0, Math.floor((expiresAt - now) / 1000));
}

/** "Expires in 14:59"; minutes run past 59 for long settings. */
export function countdownText(expiresAt: number, now: number): string {
  const left = secondsLeft(expiresAt, now);
  const minutes = Math.floor(left / 60);
  const seconds = String(left % 60).padStart(2, '0');
  return t('qr.expiresIn', { clock: `${String(minutes).padStart(2, '0')}:${seconds}` });
}
