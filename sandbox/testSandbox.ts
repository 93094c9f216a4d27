// Test helper: a sandbox on a free loopback port with a fresh database, and a client that keeps
// the session cookie and CSRF token the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StrengthCheck } from './passwords';
import { startSandbox, type Sandbox, type SandboxConfig } from './server';

export interface Answer {
  status: number;
  // Tests read whatever came back.
  body: any;
  text: string;
  headers: Headers;
}

export class Client {
  /** Cookies by name, as a browser keeps them (path and expiry aside). */
  readonly cookies = new Map<string, string>();
  csrfToken?: string;

  constructor(readonly base: string) {}

  /** The Cookie header this client sends; setting it replaces every cookie held. */
  get cookie(): string | undefined {
    if (this.cookies.size === 0) return undefined;
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(header: string | undefined) {
    this.cookies.clear();
    for (const pair of header?.split(';') ?? []) {
      const at = pair.indexOf('=');
      if (at > 0) this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  }

  async request(
    method: string,
    path: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = { ...options.headers };
    if (this.cookie) headers.cookie = this.cookie;
    if (this.csrfToken && !('x-csrf-token' in headers)) headers['x-csrf-token'] = this.csrfToken;
    let payload: string | undefined;
    if (options.body !== undefined) {
      payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(this.base + path, { method, headers, body: payload });
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      if (attributes.some((attribute) => /^\s*max-age=0\s*$/i.test(attribute))) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(at + 1).trim());
    }
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text is the body.
    }
    const answer: Answer = { status: response.status, body, text, headers: response.headers };
    if (answer.body && typeof answer.body.csrf_token === 'string') this.csrfToken = answer.body.csrf_token;
    return answer;
  }

  get(path: string, headers?: Record<string, string>) {
    return this.request('GET', path, { headers });
  }

  post(path: string, body?: unknown, headers?: Record<string, string>) {
    return this.request('POST', path, { body, headers });
  }
}

export interface TestSandbox {
  sandbox: Sandbox;
  dir: string;
  dbPath: string;
  /** The API base, as the app's BASE_URL. */
  api: string;
  client(): Client;
  /** Moves the sandbox's clock forward. */
  advance(ms: number): void;
  now(): number;
  close(): Promise<void>;
}

export const PASSWORD = 'Tr0ub4dor&3x';

export async function startTestSandbox(overrides: Partial<SandboxConfig> = {}): Promise<TestSandbox> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  const dbPath = join(dir, 'exchange.db');
  let offset = 0;
  const now = () => Date.now() + offset;
  const sandbox = await startSandbox({
    dbPath,
    port: 0,
    now,
    log: () => undefined,
    eventPollMs: 25,
    ...overrides,
  });
  const api = `${sandbox.origin}/api/v2`;
  return {
    sandbox,
    dir,
    dbPath,
    api,
    client: () => new Client(api),
    advance: (ms) => {
      offset += ms;
    },
    now,
    close: async () => {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function outbox(
  test: TestSandbox,
): Promise<{ to: string; kind: string; code: string; text: string }[]> {
  const response = await fetch(`${test.sandbox.origin}/sandbox/outbox`);
  return (await response.json()) as { to: string; kind: string; code: string; text: string }[];
}

/** Signs up, names and verifies a phone: a merchant at level 2 that may withdraw. */
export async function onboardedMerchant(test: TestSandbox, email: string, phone: string): Promise<Client> {
  const client = test.client();
  await client.post('/barong/identity/users', { email, password: PASSWORD, platform: 'pos' });
  await client.post('/barong/resource/profiles', { first_name: 'Ana' });
  await client.post('/barong/resource/phones', { phone_number: phone });
  const [sms] = await outbox(test);
  const verified = await client.post('/barong/resource/phones/verify', {
    phone_number: phone,
    verification_code: sms.code,
  });
  if (verified.status !== 201) throw new Error(`verification failed: ${verified.text}`);
  return client;
}

export interface RawAnswer {
  status: number;
  text: string;
  headers: IncomingHttpHeaders;
}

/**
 * One request exactly as given: any method, header (repeated ones as a list) and bytes, which fetch would
 * refuse or fix up. A new connection each time, so a refused body cannot spoil the next request. An event
 * stream is read up to its first chunk and then dropped.
 */
export function sendRaw(
  origin: string,
  options: {
    method: string;
    path: string;
    headers?: Record<string, string | string[]>;
    body?: string | Buffer;
    /** Another loopback address (127.0.0.2 …) stands for another client machine. */
    localAddress?: string;
  },
): Promise<RawAnswer> {
  const url = new URL(origin);
  const headers = { ...options.headers };
  if (options.body !== undefined) headers['content-length'] = String(Buffer.byteLength(options.body));
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method: options.method,
        path: options.path,
        headers,
        agent: false,
        localAddress: options.localAddress,
      },
      (response) => {
        const chunks: Buffer[] = [];
        const finish = () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            headers: response.headers,
          });
        const streaming = /^text\/event-stream/.test(response.headers['content-type'] ?? '');
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          if (streaming) {
            finish();
            response.destroy();
          }
        });
        response.on('end', finish);
        response.on('error', () => finish());
      },
    );
    // Once an answer has come, a reset while the rest of a refused body was being written does not matter.
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/**
 * A strength check that takes every password and records what it was asked. Held, each check waits
 * until it is let go, keeping its request's place in the hashing line meanwhile.
 */
export function heldStrengthCheck() {
  const asked: string[] = [];
  let gate: Promise<void> | undefined;
  let open = () => undefined as void;
  const arrivals: (() => void)[] = [];
  const check: StrengthCheck = {
    async isWeak(password) {
      asked.push(password);
      arrivals.shift()?.();
      if (gate) await gate;
      return false;
    },
    close: async () => undefined,
  };
  return {
    check,
    asked,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    /** Resolves once `count` more checks have started. */
    arrivals(count: number): Promise<void> {
      return Promise.all(
        Array.from({ length: count }, () => new Promise<void>((resolve) => arrivals.push(resolve))),
      ).then(() => undefined);
    },
    release() {
      gate = undefined;
      open();
    },
  };
}
