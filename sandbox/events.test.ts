import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { onboardedMerchant, startTestSandbox, type Client, type TestSandbox } from './testSandbox';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.close());

/** Runs the real CLI against the test database, as a person would from another terminal. */
function cli(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'cli.ts'), ...args], {
      env: { ...process.env, SANDBOX_DB: test.dbPath },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** Opens the merchant's event stream and collects its `notification` events. */
async function openStream(client: Client, url: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const response = await fetch(url, {
    headers: { cookie: client.cookie ?? '', ...headers },
    signal: controller.signal,
  });
  const notifications: unknown[] = [];
  let ended = false;
  const reading = (async () => {
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          if (lines.includes('event: notification')) {
            const data = lines.find((line) => line.startsWith('data: '))!.slice(6);
            notifications.push(JSON.parse(data));
          }
        }
      }
    } catch {
      // Aborted by the test.
    }
    ended = true;
  })();
  return {
    response,
    notifications,
    isEnded: () => ended,
    close: async () => {
      controller.abort();
      await reading;
    },
  };
}

async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('payment notifications', () => {
  it('pushes a deposit made by the command line to the merchant’s open streams only', async () => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    const bob = await onboardedMerchant(test, 'bob@shop.test', '+447700900123');
    const events = `${test.api}/sandbox/events`;
    const anaStream = await openStream(ana, events, { 'x-csrf-token': ana.csrfToken! });
    // EventSource cannot send headers: the cookie alone opens the read-only stream.
    const anaSecond = await openStream(ana, `${test.sandbox.origin}/sandbox/events`);
    const bobStream = await openStream(bob, events, { 'x-csrf-token': bob.csrfToken! });
    expect(anaStream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await waitFor(() => test.sandbox.hub.size === 3);

    const paid = await cli(['pay', 'ana@shop.test', '12.5']);
    expect(paid).toMatchObject({ code: 0, stderr: '' });
    expect(paid.stdout).toMatch(/Paid 12.5 QUOX to ana@shop.test .*Balance: 12.5 QUOX/);

    const expected = [{ title: 'Payment received', body: '12.5 QUOX' }];
    await waitFor(() => anaStream.notifications.length > 0 && anaSecond.notifications.length > 0);
    expect(anaStream.notifications).toEqual(expected);
    expect(anaSecond.notifications).toEqual(expected);
    // Bob's stream was polled in the same pass and got nothing.
    test.sandbox.hub.poll();
    expect(bobStream.notifications).toEqual([]);
    await Promise.all([anaStream.close(), anaSecond.close(), bobStream.close()]);
  });

  it('ends a stream when its session is revoked', async () => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    const stream = await openStream(ana, `${test.api}/sandbox/events`, { 'x-csrf-token': ana.csrfToken! });
    await waitFor(() => test.sandbox.hub.size === 1);
    const revoked = await cli(['sessions', 'revoke', 'ana@shop.test']);
    expect(revoked.code).toBe(0);
    await cli(['pay', 'ana@shop.test', '1']);
    await waitFor(stream.isEnded);
    expect(stream.notifications).toEqual([]);
    // Ordinary requests are refused too, from the next one on.
    expect((await ana.get('/peatio/account/balances/quox')).body).toEqual({
      errors: ['authz.invalid_session'],
    });
  });

  it.each([
    ['no cookie', ''],
    ['an unknown cookie', '_sandbox_session=0123456789abcdef0123456789abcdef'],
  ])('refuses a stream with %s', async (_case, cookie) => {
    const answer = await fetch(`${test.api}/sandbox/events`, { headers: cookie ? { cookie } : {} });
    expect(answer.status).toBe(401);
  });

  it('exits non-zero with a clear message on a bad argument', async () => {
    const result = await cli(['accept', 'seven']);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/"seven" is not a withdrawal request id/);
  });
});
