// The server and the command line killed outright (SIGKILL) while withdrawals and payments are under way:
// whatever either of them acknowledged is in the database when it is opened again, and the money adds up.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from './commands';
import { openDatabase, readBigInts } from './db';
import { Client, onboardedMerchant, startTestSandbox, type Answer } from './testSandbox';

/** A process of its own; `started` resolves once it has printed a line matching `ready`. */
function start(args: string[], env: Record<string, string>, ready: RegExp) {
  // tsx as a loader, not its command line: that would run the script in a child the kill never reaches.
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const lines: string[] = [];
  const started = new Promise<RegExpMatchArray>((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const complete = output.split('\n');
      output = complete.pop() as string;
      lines.push(...complete);
      const match = complete.join('\n').match(ready);
      if (match) resolve(match);
    });
    child.on('exit', (code) => reject(new Error(`${args[0]} exited (${code}) before it was ready`)));
  });
  return { child, lines, started };
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

it('keeps every withdrawal and payment that was acknowledged', async () => {
  // A merchant signed up and paid by an ordinary sandbox, which then stops and leaves its database.
  const setup = await startTestSandbox();
  const email = 'ana@shop.test';
  const signedIn = await onboardedMerchant(setup, email, '+919876500001');
  runCommand(setup.sandbox.db, ['pay', email, '100'], setup.now);
  await setup.sandbox.close();

  const server = start(
    [join(__dirname, 'main.ts')],
    { PORT: '0', SANDBOX_DB: setup.dbPath, SANDBOX_WEB_ROOT: setup.dir },
    /exchange: (http:\/\/[\d.]+:\d+)\//,
  );
  const payerScript = join(setup.dir, 'payer.ts');
  writeFileSync(
    payerScript,
    `import { openDatabase } from ${JSON.stringify(join(__dirname, 'db'))};
import { runCommand } from ${JSON.stringify(join(__dirname, 'commands'))};
const db = openDatabase(process.argv[2]);
console.log('ready');
// A breath between payments, as between runs of the command line; back to back, the server would wait.
setInterval(() => console.log(runCommand(db, ['pay', process.argv[3], '0.5'])[0]), 1);
`,
  );
  const payer = start([payerScript, setup.dbPath, email], {}, /^ready$/m);
  try {
    const [[, origin]] = await Promise.all([server.started, payer.started]);
    const client = new Client(`${origin}/api/v2`);
    client.cookie = signedIn.cookie;
    client.csrfToken = signedIn.csrfToken;
    const withdraw = () =>
      client.post('/peatio/account/withdrawal', { currency: 'quox', amount: '0.25', platform: 'pos' });

    // A few one at a time, then a burst that the kill meets half answered.
    const sent: Promise<Answer>[] = [];
    for (let i = 0; i < 20; i += 1) {
      sent.push(withdraw());
      await sent[i];
    }
    const burst = Array.from({ length: 60 }, withdraw);
    sent.push(...burst);
    await Promise.race(burst);
    await Promise.all([killed(server.child), killed(payer.child)]);
    const answers = await Promise.allSettled(sent);

    const acknowledged = answers.flatMap((answer) =>
      answer.status === 'fulfilled' && answer.value.status === 201 ? [answer.value.body.id as number] : [],
    );
    const paid = payer.lines.flatMap((line) => /\(deposit (\d+)\)/.exec(line)?.[1] ?? []).map(Number);
    // Both were killed with work under way, not after it was all done.
    expect([acknowledged.length > 0, acknowledged.length < answers.length, paid.length > 0]).toEqual([
      true,
      true,
      true,
    ]);

    const db = openDatabase(setup.dbPath);
    try {
      expect(db.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
      const withdrawals = db
        .prepare<[], { id: number; amount: number }>('SELECT id, amount FROM withdrawals')
        .all();
      const deposits = db
        .prepare<[], { id: number; amount: number }>('SELECT id, amount FROM deposits')
        .all();
      const withdrawalIds = new Set(withdrawals.map((row) => row.id));
      const depositIds = new Set(deposits.map((row) => row.id));
      expect(acknowledged.filter((id) => !withdrawalIds.has(id))).toEqual([]);
      expect(paid.filter((id) => !depositIds.has(id))).toEqual([]);

      const money = readBigInts(
        db.prepare<[], { balance: bigint; locked: bigint }>(
          "SELECT balance, locked FROM balances WHERE currency = 'quox'",
        ),
      ).get();
      const sum = (rows: { amount: number }[]) => rows.reduce((total, row) => total + BigInt(row.amount), 0n);
      expect(money && [money.balance + money.locked, money.locked]).toEqual([
        sum(deposits),
        sum(withdrawals),
      ]);
    } finally {
      db.close();
    }
  } finally {
    for (const child of [server.child, payer.child]) child.kill('SIGKILL');
    rmSync(setup.dir, { recursive: true, force: true });
  }
}, 30_000);
