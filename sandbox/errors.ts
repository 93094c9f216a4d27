import type { ErrorKey } from './errorKeys';

/** A refusal with its status and error key; the error handler turns it into the answer body. */
export class ApiFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: ErrorKey,
    /** Whole seconds the client should wait, sent as Retry-After. */
    readonly retryAfterS?: number,
  ) {
    super(key);
    this.name = 'ApiFailure';
  }
}

export function fail(statusCode: number, key: ErrorKey, retryAfterMs?: number): never {
  throw new ApiFailure(
    statusCode,
    key,
    retryAfterMs === undefined ? undefined : Math.max(1, Math.ceil(retryAfterMs / 1000)),
  );
}
