import type { SessionStore } from '../../session/SessionStore';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const NO_ANSWER_TEXT = en.errors.noAnswer;
export const NO_ERROR_KEY_TEXT = en.errors.somethingWentWrong;
export const SESSION_NOT_SAVED_TEXT = en.errors.sessionNotSaved;

// An answer that lacks a field the operation needs is a failure, not a value to pass on.
export class MalformedAnswer extends Error {
  constructor() {
    super('The server answer lacks a field the app needs');
    Object.setPrototypeOf(this, MalformedAnswer.prototype);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Answer {
  status: unknown;
  data: unknown;
}

// The server's answer to a failed request; undefined when none came back.
export function answerOf(error: unknown): Answer | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  return { status: error.response.status, data: error.response.data };
}

export function isUnauthorized(error: unknown): boolean {
  const status = answerOf(error)?.status;
  return status === 401 || status === '401';
}

/** Ends the session on a 401; the session store returns at once. */
export function endSessionOnUnauthorized(error: unknown, session: SessionStore): void {
  if (isUnauthorized(error)) session.logoutUser();
}

function errorList(error: unknown): unknown[] | undefined {
  const data = answerOf(error)?.data;
  return isRecord(data) && Array.isArray(data.errors) ? data.errors : undefined;
}

function firstErrorKey(error: unknown): string | undefined {
  const first = errorList(error)?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function answerlessText(error: unknown): string {
  return error instanceof MalformedAnswer ? t('errors.somethingWentWrong') : t('errors.noAnswer');
}

/** The server's first error key as it stands. */
export function rawFailureText(error: unknown): string {
  if (!answerOf(error)) return answerlessText(error);
  return firstErrorKey(error) ?? t('errors.somethingWentWrong');
}

/** The catalogue's text for the server's first error key. */
export function catalogueFailureText(error: unknown, session: SessionStore): string {
  if (!answerOf(error)) return answerlessText(error);
  const key = firstErrorKey(error);
  if (key === undefined) return t('errors.somethingWentWrong');
  const text: unknown = session.getMultiLingualData(key);
  // A key that ends at a group or at a missing member must still tell the merchant something.
  return typeof text === 'string' && text !== '' ? text : t('errors.somethingWentWrong');
}

/** The balance read reports an empty error list as "Failed". */
export function balanceReadFailureText(error: unknown): string {
  const list = errorList(error);
  return list !== undefined && list.length === 0 ? t('errors.failed') : rawFailureText(error);
}

/** The password reset shows the answer's message rather than an error key. */
export function resetFailureText(error: unknown): string {
  const answer = answerOf(error);
  if (!answer) return answerlessText(error);
  return isRecord(answer.data) && typeof answer.data.message === 'string'
    ? answer.data.message
    : t('errors.somethingWentWrong');
}

/** The text a failed validateTexts settles with. */
export function checkFailureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  return String(reason);
}
