// A sandbox exchange for one bench figure, in its own process so that it never shares an event
// loop with the load generator or the browser driver. Fresh database in a temp folder; optionally
// a merchant at level 2 with a run of payments. Prints one JSON line once it is ready.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { runCommand } from '../../sandbox/commands';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { Client, PASSWORD } from '../../sandbox/testSandbox';

interface Options {
  webRoot?: string;
  /** Payments credited to the merchant, oldest first; none means no merchant. */
  payments?: number;
  merchant?: boolean;
  /** The sandbox's own limits, as a flood meets them; otherwise every browser run may sign in afresh. */
  ownLimits?: boolean;
  /** A second loopback port through which the bench pays the merchant and reads this process's clock. */
  control?: boolean;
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

// This process's clock in ms since the epoch, to the microsecond; the browser reads the same wall
// clock the same way (performance.timeOrigin + performance.now()).
const clock = () => performance.timeOrigin + performance.now();

function answer(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

async function bodyOf(request: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * POST /pay {amount}: the customer pays the merchant; answers when the deposit's transaction has
 * committed, with that moment. The deposit's event goes out at once rather than at the hub's next
 * look at its log, as an exchange that signals its streams would send it.
 * GET /clock: this process's clock. GET /streams: how many event streams are open.
 * GET /loop: the event loop's delay since the last look (ms: p50, p99, max), and a fresh count.
 */
async function startControl(sandbox: Sandbox): Promise<string> {
  const resolutionMs = 10;
  const delay = monitorEventLoopDelay({ resolution: resolutionMs });
  delay.enable();
  // Each sample is the time between two ticks of the monitor's timer: its interval plus the delay.
  const ms = (ns: number) => Math.max(0, Math.round(ns / 10_000) / 100 - resolutionMs);
  const server = createServer((request, response) => {
    void (async () => {
      try {
        if (request.method === 'POST' && request.url === '/pay') {
          const { amount } = await bodyOf(request);
          const lines = runCommand(sandbox.db, ['pay', EMAIL, String(amount)]);
          const committedAt = clock();
          sandbox.hub.poll();
          return answer(response, 200, { committedAt, lines });
        }
        if (request.url === '/clock') return answer(response, 200, { now: clock() });
        if (request.url === '/streams') return answer(response, 200, { open: sandbox.hub.size });
        if (request.url === '/loop') {
          const figures = {
            p50Ms: ms(delay.percentile(50)),
            p99Ms: ms(delay.percentile(99)),
            maxMs: ms(delay.max),
          };
          delay.reset();
          return answer(response, 200, figures);
        }
        answer(response, 404, {});
      } catch (error) {
        answer(response, 500, { error: String(error) });
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  server.unref();
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

async function main() {
  const options = JSON.parse(process.argv[2] ?? '{}') as Options;
  const dir = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
  const sandbox = await startSandbox({
    dbPath: join(dir, 'exchange.db'),
    port: 0,
    webRoot: options.webRoot,
    log: () => undefined,
    codeIntervalMs: 0,
    limits: options.ownLimits ? {} : { loginPerAddress: { max: 1000, windowMs: 60_000 } },
  });
  const ready: Record<string, unknown> = { origin: sandbox.origin };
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
  if (options.control) ready.control = await startControl(sandbox);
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
