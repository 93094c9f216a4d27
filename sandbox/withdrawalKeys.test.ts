import { runCommand } from './commands';
import { onboardedMerchant, startTestSandbox, type Client, type TestSandbox } from './testSandbox';

let test: TestSandbox;
let merchant: Client;

beforeEach(async () => {
  test = await startTestSandbox();
  merchant = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
  runCommand(test.sandbox.db, ['pay', 'ana@shop.test', '1000'], test.now);
});
afterEach(() => test.close());

const withdraw = (amount: string, key?: string) =>
  merchant.post(
    '/peatio/account/withdrawal',
    { currency: 'quox', amount, platform: 'pos' },
    key === undefined ? undefined : { 'idempotency-key': key },
  );
const rows = () =>
  test.sandbox.db.prepare('SELECT amount, state FROM withdrawals ORDER BY id').all() as {
    amount: number;
    state: string;
  }[];
const balance = async () => (await merchant.get('/peatio/account/balances/quox')).body;

describe('withdrawals with an Idempotency-Key', () => {
  it('records parallel requests with one key once and answers each with the first answer', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => withdraw('12.5', 'key-1')));
    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(201));
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
    expect(rows()).toHaveLength(1);
    expect(await balance()).toEqual({ currency: 'quox', balance: '987.5', locked: '12.5' });
    // The same request written another way is still the same request.
    expect((await withdraw('12.50', 'key-1')).body).toEqual(answers[0].body);
    expect(rows()).toHaveLength(1);
  });

  it('refuses the key with another amount, and keeps keys apart per merchant', async () => {
    expect((await withdraw('5', 'key-2')).status).toBe(201);
    expect(await withdraw('6', 'key-2')).toMatchObject({
      status: 422,
      body: { errors: ['account.withdraw.idempotency_key_reused'] },
    });
    const other = await onboardedMerchant(test, 'ben@shop.test', '+919876500000');
    runCommand(test.sandbox.db, ['pay', 'ben@shop.test', '10'], test.now);
    const theirs = await other.post(
      '/peatio/account/withdrawal',
      { currency: 'quox', amount: '6' },
      { 'idempotency-key': 'key-2' },
    );
    expect(theirs.status).toBe(201);
    expect(rows()).toHaveLength(2);
  });

  it('keeps a key for 24 hours and lets a refused request be tried again with it', async () => {
    expect(await withdraw('2000', 'key-3')).toMatchObject({
      status: 422,
      body: { errors: ['account.withdraw.insufficient_balance'] },
    });
    runCommand(test.sandbox.db, ['pay', 'ana@shop.test', '1000'], test.now);
    expect((await withdraw('2000', 'key-3')).status).toBe(201);
    test.advance(23 * 60 * 60 * 1000);
    // Sessions end sooner than keys do.
    await merchant.post('/barong/identity/sessions', { email: 'ana@shop.test', password: 'Tr0ub4dor&3x' });
    expect((await withdraw('2000', 'key-3')).status).toBe(201);
    expect(rows()).toHaveLength(1);
    test.advance(2 * 60 * 60 * 1000);
    runCommand(test.sandbox.db, ['pay', 'ana@shop.test', '1'], test.now);
    await merchant.post('/barong/identity/sessions', { email: 'ana@shop.test', password: 'Tr0ub4dor&3x' });
    expect((await withdraw('1', 'key-3')).status).toBe(201);
    expect(rows()).toHaveLength(2);
  });

  it.each([[''], ['a'.repeat(256)], ['two words']])('refuses the key %p', async (key) => {
    expect(await withdraw('1', key)).toMatchObject({
      status: 422,
      body: { errors: ['account.withdraw.invalid_idempotency_key'] },
    });
    expect(rows()).toHaveLength(0);
  });
});

describe('pending withdrawals', () => {
  it('are capped at 100 per merchant; a decision frees a place', async () => {
    for (let i = 0; i < 100; i += 1) expect((await withdraw('1')).status).toBe(201);
    expect(await withdraw('1')).toMatchObject({
      status: 422,
      body: { errors: ['account.withdraw.too_many_pending'] },
    });
    runCommand(test.sandbox.db, ['accept', '1'], test.now);
    expect((await withdraw('1')).status).toBe(201);
    expect(rows().filter((row) => row.state === 'submitted')).toHaveLength(100);
  });
});
