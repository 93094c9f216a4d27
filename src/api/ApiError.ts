// How a call can end without a usable answer. 'http' is the only kind with a
// `response`: the server answered with a status outside 200-299.
export type ApiErrorKind = 'http' | 'network' | 'timeout' | 'bad-body' | 'refused';

export interface ApiErrorResponse {
  status: number;
  data: unknown;
  /** Answer headers by lower-case name (Retry-After, for one). */
  headers?: Record<string, string>;
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly response?: ApiErrorResponse;

  constructor(kind: ApiErrorKind, message: string, response?: ApiErrorResponse) {
    super(message);
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    if (response) this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
