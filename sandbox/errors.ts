import type { ErrorKey } from './errorKeys';

/** A refusal with its status and error key; the error handler turns it into the answer body. */
export class ApiFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: ErrorKey,
    /** Whole seconds the client should wait, sent as Retry-After. */
    readonly retryAfterS?: number,
  ) {
    // A refusal is an answer, not a fault: no stack is collected (with source maps on, that costs
    // more than the rest of a refused request, and a flood is made of refusals).
    const frames = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(key);
    Error.stackTraceLimit = frames;
    this.name = 'ApiFailure';
  }
}

/** The refusal as a value, for a route to answer with at once rather than throw. */
export function refusal(statusCode: number, key: ErrorKey, retryAfterMs?: number): ApiFailure {
  return new ApiFailure(
    statusCode,
    key,
    retryAfterMs === undefined ? undefined : Math.max(1, Math.ceil(retryAfterMs / 1000)),
  );
}

export function fail(statusCode: number, key: ErrorKey, retryAfterMs?: number): never {
  throw refusal(statusCode, key, retryAfterMs);
}
