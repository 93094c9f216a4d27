import { ApiError } from './ApiError';

export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface ApiResponse {
  /** The answer's JSON body (null for an empty body). */
  data: unknown;
  /** Answer headers by lower-case name. */
  headers: Record<string, string>;
}

export interface ApiClient {
  get(path: string, options?: RequestOptions): Promise<ApiResponse>;
  post(path: string, body: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse>;
  delete(path: string, options?: RequestOptions): Promise<ApiResponse>;
  /**
   * Fails every request still under way, answered or not, as if the server had not been reached:
   * what a session asked for must not reach the state of the next one.
   */
  cancelAll(): void;
}

export interface ApiClientSettings {
  baseUrl: string;
  /** Whole request, body read included. */
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// Parsed by hand: the URL class on React Native lacks most of its getters.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** True for https addresses, and for plain http only on the device itself. */
export function isAllowedBaseUrl(baseUrl: string): boolean {
  const match = ORIGIN.exec(baseUrl.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (host === '') return false;
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOST.test(host));
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function headersByLowerCaseName(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, key) => {
    result[key.toLowerCase()] = value;
  });
  return result;
}

function parseBody(text: string): { ok: true; data: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, data: null };
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function createApiClient({
  baseUrl,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  fetchImpl,
}: ApiClientSettings): ApiClient {
  const allowed = isAllowedBaseUrl(baseUrl);
  const root = baseUrl.trim().replace(/\/+$/, '');
  const underWay = new Set<() => void>();

  async function request(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body: Record<string, unknown> | undefined,
    options: RequestOptions | undefined,
  ): Promise<ApiResponse> {
    // Nothing leaves the device over an address that would expose the session.
    if (!allowed) throw new ApiError('refused', 'The server address must use https');

    const headers: Record<string, string> = { ...options?.headers };
    let payload: string | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(body);
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    let timedOut = false;
    let cancelled = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const cancel = () => {
      cancelled = true;
      controller.abort();
    };
    underWay.add(cancel);

    try {
      let answer: Response;
      let text: string;
      try {
        answer = await (fetchImpl ?? fetch)(root + path, {
          method,
          headers,
          body: payload,
          // The session cookie rides along on web; native keeps its own jar.
          credentials: 'include',
          signal: controller.signal,
        });
        text = await answer.text();
      } catch {
        if (timedOut) throw new ApiError('timeout', 'The server did not answer in time');
        throw new ApiError('network', 'The server could not be reached');
      }
      if (cancelled) throw new ApiError('network', 'The request was cancelled');

      const parsed = parseBody(text);
      if (answer.status >= 200 && answer.status <= 299) {
        if (!parsed.ok) throw new ApiError('bad-body', 'The server sent an answer that is not JSON');
        return { data: parsed.data, headers: headersByLowerCaseName(answer.headers) };
      }
      // A refusal keeps its status even when a proxy wrote the body.
      throw new ApiError('http', `The server answered with status ${answer.status}`, {
        status: answer.status,
        data: parsed.ok ? parsed.data : null,
        headers: headersByLowerCaseName(answer.headers),
      });
    } finally {
      clearTimeout(timer);
      underWay.delete(cancel);
    }
  }

  return {
    get: (path, options) => request('GET', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    delete: (path, options) => request('DELETE', path, undefined, options),
    cancelAll() {
      for (const cancel of [...underWay]) cancel();
    },
  };
}
