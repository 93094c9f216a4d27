/** A refusal with its status and error keys; the error handler turns it into the answer body. */
export class ApiFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: string,
    readonly text?: string,
  ) {
    super(key);
    this.name = 'ApiFailure';
  }
}

export function fail(statusCode: number, key: string, text?: string): never {
  throw new ApiFailure(statusCode, key, text);
}
