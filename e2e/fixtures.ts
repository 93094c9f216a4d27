// Every test gets its own exchange: a sandbox on a free loopback port with a fresh database,
// serving the one web build. Helpers set up merchants through the API, read the dev outbox and
// run the sandbox's command line against that test's database.
import { test as base, expect, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { runCommand } from '../sandbox/commands';
import type { LanguageCode } from '../src/i18n/languages';
import { Client, PASSWORD, startTestSandbox, type TestSandbox } from '../sandbox/testSandbox';
import { WEB_ROOT } from './paths';
import { languageForLocale, speakInTests } from './texts';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

export { expect, PASSWORD };

export interface OutboxMessage {
  to: string;
  kind: 'sms' | 'email';
  text: string;
  code: string;
  at: string;
}

export interface Merchant {
  email: string;
  password: string;
  name: string;
  phone?: string;
  /** Signed in through the API, apart from the browser's own session. */
  client: Client;
}

export type MerchantKind = 'new' | 'unverified phone' | 'verified';

export interface Exchange {
  sandbox: TestSandbox;
  origin: string;
  dbPath: string;
  outbox(): Promise<OutboxMessage[]>;
  /** The newest code texted to `to`, waiting for it to arrive. */
  smsCode(to: string): Promise<string>;
  /** `npm run sandbox -- <args>` against this test's database; gives what it printed. */
  cli(...args: string[]): Promise<string>;
  merchant(options?: {
    kind?: MerchantKind;
    email?: string;
    name?: string;
    phone?: string;
  }): Promise<Merchant>;
  /** A payment dated `at`, as if the customer had paid then. */
  payAt(email: string, amount: string, at: Date): void;
  depositAddress(merchant: Merchant): Promise<string>;
}

async function expectStatus(answer: Promise<{ status: number; text: string }>, status: number, what: string) {
  const { status: got, text } = await answer;
  if (got !== status) throw new Error(`${what}: expected ${status}, got ${got} ${text}`);
}

function createExchange(sandbox: TestSandbox): Exchange {
  const origin = sandbox.sandbox.origin;

  async function outbox(): Promise<OutboxMessage[]> {
    const response = await fetch(`${origin}/sandbox/outbox`);
    return (await response.json()) as OutboxMessage[];
  }

  async function smsCode(to: string): Promise<string> {
    let code = '';
    await expect
      .poll(
        async () => {
          const messages = await outbox();
          const sms = messages.find((m) => m.kind === 'sms' && m.to === to);
          code = sms?.code ?? '';
          return code;
        },
        { message: `an SMS code for ${to}` },
      )
      .toMatch(/^\d{5}$/);
    return code;
  }

  async function cli(...args: string[]): Promise<string> {
    // The very command a developer types, pointed at this test's database.
    const { stdout } = await run('npm', ['run', '--silent', 'sandbox', '--', ...args], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_DB: sandbox.dbPath },
    });
    return stdout;
  }

  async function merchant({
    kind = 'verified',
    email = 'ana@shop.com',
    name = 'Ana',
    phone = '+4915123456789',
  }: { kind?: MerchantKind; email?: string; name?: string; phone?: string } = {}): Promise<Merchant> {
    const client = sandbox.client();
    await expectStatus(
      client.post('/barong/identity/users', { email, password: PASSWORD, platform: 'pos' }),
      201,
      'sign-up',
    );
    await expectStatus(client.post('/barong/resource/profiles', { first_name: name }), 201, 'profile');
    if (kind === 'new') return { email, password: PASSWORD, name, client };
    await expectStatus(client.post('/barong/resource/phones', { phone_number: phone }), 201, 'phone');
    if (kind === 'verified') {
      const code = await smsCode(phone);
      await expectStatus(
        client.post('/barong/resource/phones/verify', { phone_number: phone, verification_code: code }),
        201,
        'phone verification',
      );
    }
    return { email, password: PASSWORD, name, phone, client };
  }

  return {
    sandbox,
    origin,
    dbPath: sandbox.dbPath,
    outbox,
    smsCode,
    cli,
    merchant,
    payAt(email, amount, at) {
      runCommand(sandbox.sandbox.db, ['pay', email, amount], () => at.getTime());
    },
    async depositAddress(merchant) {
      const answer = await merchant.client.get('/peatio/account/deposit_address/quox');
      if (answer.status !== 200) throw new Error(`deposit address: ${answer.status} ${answer.text}`);
      return answer.body.address as string;
    },
  };
}

// Records what the app hands to the Notification API; the real constructor still runs.
function recordNotifications() {
  const shown: { title: string; body?: string }[] = [];
  (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
  const Real = window.Notification;
  if (!Real) return;
  class Recording extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
      super(title, options);
    }
  }
  window.Notification = Recording as typeof Notification;
}

export async function shownNotifications(page: Page): Promise<{ title: string; body?: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __shownNotifications?: { title: string; body?: string }[] })
        .__shownNotifications ?? [],
  );
}

export const test = base.extend<{ exchange: Exchange; webRoot: string; language: LanguageCode }>({
  /** The web build the sandbox serves; a spec may pick another with `test.use`. */
  webRoot: [WEB_ROOT, { option: true }],
  exchange: async ({ webRoot }, provide) => {
    const sandbox = await startTestSandbox({ webRoot, codeIntervalMs: 0 });
    try {
      await provide(createExchange(sandbox));
    } finally {
      await sandbox.close();
    }
  },
  baseURL: async ({ exchange }, provide) => provide(exchange.origin),
  /** The language the app speaks to this test's browser, which the steps' texts follow. */
  language: [
    async ({ locale }, provide) => {
      const code = languageForLocale(locale);
      speakInTests(code);
      await provide(code);
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    await page.addInitScript(recordNotifications);
    await provide(page);
  },
});
