import { answerOf, isRecord } from './failures';
import { t } from '../../i18n/i18n';

/** The whole seconds a 429 asks to wait (Retry-After as a number); undefined without one. */
export function retryAfterSeconds(error: unknown): number | undefined {
  const answer = answerOf(error);
  if (answer?.status !== 429 && answer?.status !== '429') return undefined;
  const headers = isRecord(error) && isRecord(error.response) ? error.response.headers : undefined;
  const value = isRecord(headers) ? headers['retry-after'] : undefined;
  // A date form is left to the catalogue's text.
  if (typeof value !== 'string' || !/^\d{1,7}$/.test(value.trim())) return undefined;
  const seconds = Number(value.trim());
  return seconds > 0 ? seconds : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Too many attempts. Try again in 0:04"; an hour or more as 1:00:00. */
export function retryWaitText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock =
    hours > 0
      ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`
      : `${minutes}:${twoDigits(seconds % 60)}`;
  return t('errors.tooManyAttempts', { wait: clock });
}
