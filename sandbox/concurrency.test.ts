// Withdrawals sent at once over real HTTP; the balance must never go below zero and each accepted request
// must be recorded exactly once. A failure prints fast-check's seed; rerun it with FC_SEED=<seed>.
import * as fc from 'fast-check';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { runCommand } from './commands';
import { readBigInts } from './db';
import { AMOUNT_SCALE, formatUnits, parseUnits } from './money';
import {
  PASSWORD,
  onboardedMerchant,
  startTestSandbox,
  type Answer,
  type Client,
  type TestSandbox,
} from './testSandbox';

const SEED = Number(process.env.FC_SEED ?? Date.now() % 2 ** 31);
const units = (text: string) => parseUnits(text, AMOUNT_SCALE) as bigint;
const text = (value: bigint) => formatUnits(value, AMOUNT_SCALE);

let test: TestSandbox;
beforeAll(async () => {
  test = await startTestSandbox();
});
afterAll(() => test.close());

let merchants = 0;
async function merchantWith(balance: bigint, sessions = 1) {
  merchants += 1;
  const email = `m${merchants}@shop.test`;
  const first = await onboardedMerchant(test, email, `+9198765${String(merchants).padStart(5, '0')}`);
  if (balance > 0n) runCommand(test.sandbox.db, ['pay', email, text(balance)], test.now);
  const clients = [first];
  // Further sign-ins open sessions of their own beside the first.
  for (let i = 1; i < sessions; i += 1) {
    const client = test.client();
    await client.post('/barong/identity/sessions', { email, password: PASSWORD, platform: 'pos' });
    clients.push(client);
  }
  const { id } = test.sandbox.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
  return { email, clients, userId: id };
}

function stored(userId: number) {
  const db = test.sandbox.db;
  const money = readBigInts(
    db.prepare<[number], { balance: bigint; locked: bigint }>(
      "SELECT balance, locked FROM balances WHERE user_id = ? AND currency = 'quox'",
    ),
  ).get(userId);
  const rows = readBigInts(
    db.prepare<[number], { id: bigint; amount: bigint; state: string }>(
      'SELECT id, amount, state FROM withdrawals WHERE user_id = ? ORDER BY id',
    ),
  ).all(userId);
  return {
    // An account never paid has no balance row.
    ...(money ?? { balance: 0n, locked: 0n }),
    rows: rows.map((row) => ({ id: Number(row.id), amount: row.amount, state: row.state })),
  };
}

const withdraw = (client: { post(path: string, body: unknown): Promise<Answer> }, amount: bigint) =>
  client.post('/peatio/account/withdrawal', { currency: 'quox', amount: text(amount), platform: 'pos' });

/** Each answer is a record or a refusal for want of balance, and the records are exactly the accepted ones. */
function expectWholeMoney(answers: Answer[], amounts: bigint[], userId: number, start: bigint) {
  for (const answer of answers) {
    if (answer.status !== 201) {
      expect(answer).toMatchObject({
        status: 422,
        body: { errors: ['account.withdraw.insufficient_balance'] },
      });
    }
  }
  const accepted = answers.flatMap((answer, i) =>
    answer.status === 201 ? [{ answer, amount: amounts[i] }] : [],
  );
  const taken = accepted.reduce((sum, { amount }) => sum + amount, 0n);
  const after = stored(userId);
  expect(after.balance >= 0n).toBe(true);
  expect([after.balance, after.locked]).toEqual([start - taken, taken]);
  expect(after.rows).toEqual(
    accepted
      .map(({ answer, amount }) => ({ id: answer.body.id, amount, state: 'submitted' }))
      .sort((a, b) => a.id - b.id),
  );
  for (const { answer, amount } of accepted) expect(answer.body.amount).toBe(text(amount));
  // The balance only fell, so an amount refused at any moment is more than what is left at the end.
  amounts.forEach((amount, i) => {
    if (answers[i].status !== 201) expect(amount > after.balance).toBe(true);
  });
}

describe('fifty withdrawals at once', () => {
  it('never take the balance below zero and are each recorded exactly once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.bigInt({ min: 0n, max: 200_00000000n }),
        fc.array(fc.bigInt({ min: 1n, max: 20_00000000n }), { minLength: 50, maxLength: 50 }),
        fc.integer({ min: 1, max: 3 }),
        async (start, amounts, sessions) => {
          const { clients, userId } = await merchantWith(start, sessions);
          const answers = await Promise.all(
            amounts.map((amount, i) => withdraw(clients[i % sessions], amount)),
          );
          expectWholeMoney(answers, amounts, userId, start);
          const list = await clients[0].get('/peatio/account/list/transactions?limit=100');
          expect(list.headers.get('total')).toBe(String(answers.filter((a) => a.status === 201).length));
          const view = await clients[0].get('/peatio/account/balances/quox');
          const after = stored(userId);
          expect(view.body).toEqual({
            currency: 'quox',
            balance: text(after.balance),
            locked: text(after.locked),
          });
        },
      ),
      { seed: SEED, numRuns: 8 },
    );
  }, 60_000);

  it('keep the arithmetic exact while the command line pays and rejects in another process', async () => {
    const start = units('10');
    const { email, clients, userId } = await merchantWith(start, 2);
    // The command line's own code, in a process of its own, writing the same database file.
    const script = join(test.dir, 'busyDesk.ts');
    writeFileSync(
      script,
      `import { openDatabase } from ${JSON.stringify(join(__dirname, 'db'))};
import { runCommand } from ${JSON.stringify(join(__dirname, 'commands'))};
const db = openDatabase(process.argv[2]);
const pick = db.prepare("SELECT id FROM withdrawals WHERE state = 'submitted' ORDER BY random() LIMIT 1");
let paid = 0;
let rejected = 0;
console.log('ready');
const until = Date.now() + 1500;
while (Date.now() < until) {
  runCommand(db, ['pay', process.argv[3], '0.2']);
  paid += 1;
  const row = pick.get() as { id: number } | undefined;
  if (row && paid % 3 === 0) {
    runCommand(db, ['reject', String(row.id)]);
    rejected += 1;
  }
}
console.log(JSON.stringify({ paid, rejected }));
`,
    );
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), script, test.dbPath, email]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
    let running = true;
    void exited.then(() => (running = false));
    while (running && !output.includes('ready')) await new Promise((resolve) => setTimeout(resolve, 10));

    const answers: Answer[] = [];
    const amounts: bigint[] = [];
    while (running) {
      const wave = Array.from({ length: 50 }, (_, i) => units(i % 2 === 0 ? '0.7' : '0.3'));
      answers.push(...(await Promise.all(wave.map((amount, i) => withdraw(clients[i % 2], amount)))));
      amounts.push(...wave);
    }
    expect([await exited, errors]).toEqual([0, '']);
    const { paid } = JSON.parse(output.trim().split('\n').pop() as string) as { paid: number };

    for (const answer of answers) {
      if (answer.status !== 201) {
        expect(answer.status).toBe(422);
        expect(['account.withdraw.insufficient_balance', 'account.withdraw.too_many_pending']).toContain(
          answer.body.errors[0],
        );
      }
    }
    const after = stored(userId);
    const acceptedIds = answers.filter((answer) => answer.status === 201).map((answer) => answer.body.id);
    expect(after.rows.map((row) => row.id)).toEqual([...acceptedIds].sort((a, b) => a - b));
    const sum = (state: string) =>
      after.rows.filter((row) => row.state === state).reduce((total, row) => total + row.amount, 0n);
    expect(after.balance >= 0n).toBe(true);
    expect(after.locked).toBe(sum('submitted'));
    expect(after.balance).toBe(start + BigInt(paid) * units('0.2') - sum('submitted'));
    // Both outcomes happened, and the desk's rejections landed among them.
    expect([sum('rejected') > 0n, acceptedIds.length > 0, acceptedIds.length < answers.length]).toEqual([
      true,
      true,
      true,
    ]);
  }, 30_000);
});

describe('balance reads at once', () => {
  /**
   * One balance read per client, all written at once on one connection (each with its own cookie), so the
   * server takes them in one round; the answers come back in the same order.
   */
  function readsAtOnce(clients: Client[]): Promise<{ status: number; body: any }[]> {
    const { hostname, port } = new URL(test.sandbox.origin);
    const reads = clients.map(
      (client) =>
        `GET /api/v2/peatio/account/balances/quox HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Cookie: ${client.cookie}\r\nX-CSRF-Token: ${client.csrfToken}\r\n\r\n`,
    );
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => socket.write(reads.join('')));
      let text = '';
      socket.setEncoding('utf8');
      socket.on('error', reject);
      socket.on('data', (chunk: string) => {
        text += chunk;
        const complete = text.split(/(?=HTTP\/1\.1 )/).filter((part) => /\r\n\r\n.*\}$/s.test(part));
        if (complete.length < clients.length) return;
        socket.destroy();
        resolve(
          complete.map((part) => ({
            status: Number(part.slice(9, 12)),
            body: JSON.parse(part.slice(part.indexOf('\r\n\r\n') + 4)),
          })),
        );
      });
    });
  }

  it('answer each merchant with their own balance, while withdrawals land between them', async () => {
    // Signed up one after the other: each reads its code from the shared outbox.
    const merchants: ({ start: bigint } & Awaited<ReturnType<typeof merchantWith>>)[] = [];
    for (const start of [units('3'), units('40.5'), 0n])
      merchants.push({ start, ...(await merchantWith(start)) });
    const order = Array.from({ length: 30 }, (_, i) => merchants[i % 3]);
    const reads = readsAtOnce(order.map((merchant) => merchant.clients[0]));
    const withdrawals = Array.from({ length: 10 }, () => withdraw(merchants[1].clients[0], units('1')));
    const refused = merchants[0].clients[0].get('/peatio/account/balances/eth');
    const [answers] = await Promise.all([reads, Promise.all(withdrawals)]);
    expect(answers).toHaveLength(30);
    answers.forEach((answer, i) => {
      expect(answer.status).toBe(200);
      // One whole state of that merchant's money: nothing taken is lost or counted twice.
      expect(units(answer.body.balance) + units(answer.body.locked)).toBe(order[i].start);
    });
    expect(await refused).toMatchObject({ status: 422, body: { errors: ['account.currency.doesnt_exist'] } });
    expect(stored(merchants[1].userId)).toMatchObject({ balance: units('30.5'), locked: units('10') });
  });
});

describe('the same withdrawal sent twice quickly', () => {
  it.each([
    ['covers both', '100', '30', 2],
    ['covers both exactly', '60', '30', 2],
    ['covers one', '45', '30', 1],
    ['covers neither', '20', '30', 0],
    ['is nothing, never paid', '0', '30', 0],
  ])(
    'when the balance %s, makes only as many records as it accepted',
    async (_case, start, amount, taken) => {
      const { clients, userId } = await merchantWith(units(start));
      const answers = await Promise.all([
        withdraw(clients[0], units(amount)),
        withdraw(clients[0], units(amount)),
      ]);
      expect(answers.filter((answer) => answer.status === 201)).toHaveLength(taken);
      expectWholeMoney(answers, [units(amount), units(amount)], userId, units(start));
      if (taken === 2) expect(answers[0].body.id).not.toBe(answers[1].body.id);
    },
  );
});
