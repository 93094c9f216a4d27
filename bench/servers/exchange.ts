// A sandbox exchange for one bench figure, in its own process so that it never shares an event
// loop with the load generator or the browser driver. Fresh database in a temp folder; optionally
// a merchant at level 2 with a run of payments. Prints one JSON line once it is ready.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCommand } from '../../sandbox/commands';
import { startSandbox } from '../../sandbox/server';
import { Client, PASSWORD } from '../../sandbox/testSandbox';

interface Options {
  webRoot?: string;
  /** Payments credited to the merchant, oldest first; none means no merchant. */
  payments?: number;
  merchant?: boolean;
  /** No per-address reset limit, so a flood of reset requests reaches the per-e-mail limiter. */
  openReset?: boolean;
  /** No per-address sign-in limit, so a flood of sign-ins reaches the hashing line. */
  openSignIn?: boolean;
}

const EMAIL = 'bench@shop.com';
const PHONE = '+4915123456780';

async function expectStatus(answer: Promise<{ status: number; text: string }>, status: number, what: string) {
  const { status: got, text } = await answer;
  if (got !== status) throw new Error(`${what}: expected ${status}, got ${got} ${text}`);
}

async function onboard(origin: string): Promise<Client> {
  const client = new Client(`${origin}/api/v2`);
  await expectStatus(
    client.post('/barong/identity/users', { email: EMAIL, password: PASSWORD, platform: 'pos' }),
    201,
    'sign-up',
  );
  await expectStatus(client.post('/barong/resource/profiles', { first_name: 'Bench' }), 201, 'profile');
  await expectStatus(client.post('/barong/resource/phones', { phone_number: PHONE }), 201, 'phone');
  const messages = (await (await fetch(`${origin}/sandbox/outbox`)).json()) as { to: string; code: string }[];
  const code = messages.find((message) => message.to === PHONE)?.code ?? '';
  await expectStatus(
    client.post('/barong/resource/phones/verify', { phone_number: PHONE, verification_code: code }),
    201,
    'phone verification',
  );
  return client;
}

async function main() {
  const options = JSON.parse(process.argv[2] ?? '{}') as Options;
  const dir = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
  const dbPath = join(dir, 'exchange.db');
  const sandbox = await startSandbox({
    dbPath,
    port: 0,
    webRoot: options.webRoot,
    log: () => undefined,
    codeIntervalMs: 0,
    // Every browser run signs in afresh.
    limits: {
      loginPerAddress: { max: options.openSignIn ? Number.MAX_SAFE_INTEGER : 1000, windowMs: 60_000 },
      ...(options.openReset ? { resetPerAddress: { max: Number.MAX_SAFE_INTEGER, windowMs: 60_000 } } : {}),
    },
  });
  // The database, for the sandbox's own commands (`SANDBOX_DB=… npm run sandbox -- pay …`).
  const ready: Record<string, unknown> = { origin: sandbox.origin, dbPath };
  if (options.merchant || options.payments) {
    const client = await onboard(sandbox.origin);
    const payments = options.payments ?? 0;
    // A minute apart and all in the past, so the lists order them as paid; payment k is k QUOX.
    const firstAt = Date.now() - (payments + 1) * 60_000;
    for (let k = 1; k <= payments; k++) {
      runCommand(sandbox.db, ['pay', EMAIL, String(k)], () => firstAt + k * 60_000);
    }
    Object.assign(ready, {
      email: EMAIL,
      password: PASSWORD,
      cookie: client.cookie,
      csrfToken: client.csrfToken,
    });
  }
  console.log(JSON.stringify(ready));
  const stop = () => {
    sandbox.close().finally(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
