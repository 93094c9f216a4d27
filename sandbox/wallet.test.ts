import { CommandError, runCommand } from './commands';
import { createAccounts } from './accounts';
import { createLedger } from './ledger';
import { parseUnits } from './money';
import { PASSWORD, onboardedMerchant, startTestSandbox, type Client, type TestSandbox } from './testSandbox';

let test: TestSandbox;
let merchant: Client;

beforeEach(async () => {
  test = await startTestSandbox();
  merchant = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
});
afterEach(() => test.close());

const pay = (amount: string) => runCommand(test.sandbox.db, ['pay', 'ana@shop.test', amount], test.now);
const balance = async () => (await merchant.get('/peatio/account/balances/quox')).body;

/** A deposit at a given local time, for the date filters. */
function depositAt(amount: string, at: Date) {
  const user = createAccounts(test.sandbox.db, test.now).findByEmail('ana@shop.test');
  createLedger(test.sandbox.db, test.now).recordDeposit(
    user!.id,
    'quox',
    parseUnits(amount, 8)!,
    at.getTime(),
  );
}

describe('balances and conversions', () => {
  it('adds payments exactly and answers decimal texts', async () => {
    expect(await balance()).toEqual({ currency: 'quox', balance: '0.0', locked: '0.0' });
    pay('0.1');
    pay('0.2');
    pay('150.2');
    expect(await balance()).toEqual({ currency: 'quox', balance: '150.5', locked: '0.0' });
    const other = await merchant.get('/peatio/account/balances/eth');
    expect(other).toMatchObject({ status: 422, body: { errors: ['account.currency.doesnt_exist'] } });
  });

  it.each([
    ['quox', 'eur', '0.02'],
    ['QUOX', 'EUR', '0.02'],
    ['eur', 'QUOX', '50.0'],
    ['quox', 'BTC', '0.0000004'],
    ['btc', 'quox', '2500000.0'],
    ['usd', 'quox', '46.296296296296'],
    ['eur', 'usd', '1.08'],
  ])('converts %s to %s at %s, with the commission', async (from, to, value) => {
    const answer = await test.client().post('/peatio/public/currency/conversation', {
      currency_to: to,
      currency_from: from,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      currency_from: from.toLowerCase(),
      currency_to: to.toLowerCase(),
      equivalent_val: value,
      commission: '1.0',
    });
  });

  it('follows rates and commission set from the command line, and refuses unknown codes', async () => {
    runCommand(test.sandbox.db, ['rates', 'set', 'EUR', '0.025']);
    runCommand(test.sandbox.db, ['rates', 'set', 'commission', '2.5']);
    const eur = await merchant.post('/peatio/public/currency/conversation', {
      currency_to: 'QUOX',
      currency_from: 'EUR',
    });
    expect(eur.body).toMatchObject({ equivalent_val: '40.0', commission: '2.5' });
    const unknown = await merchant.post('/peatio/public/currency/conversation', {
      currency_to: 'quox',
      currency_from: 'xyz',
    });
    expect(unknown).toMatchObject({ status: 422, body: { errors: ['public.currency.doesnt_exist'] } });
    const missing = await merchant.post('/peatio/public/currency/conversation', { currency_from: 'eur' });
    expect(missing).toMatchObject({ status: 422, body: { errors: ['public.currency.missing_currency_to'] } });
  });

  it('gives each account one deposit address of its own', async () => {
    const first = await merchant.get('/peatio/account/deposit_address/quox');
    const second = await merchant.get('/peatio/account/deposit_address/quox');
    expect(first.body).toMatchObject({ currency: 'quox', state: 'active' });
    expect(first.body.address).toMatch(/^qx1q[0-9a-z]{38}$/);
    expect(second.body.address).toBe(first.body.address);
    const other = await onboardedMerchant(test, 'bob@shop.test', '+447700900123');
    const theirs = await other.get('/peatio/account/deposit_address/quox');
    expect(theirs.body.address).not.toBe(first.body.address);
  });
});

describe('deposit list', () => {
  const list = (query: string) => merchant.get(`/peatio/account/deposits?${query}`);

  it('shows a paid deposit with the Total header', async () => {
    pay('12.5');
    const answer = await list('currency=QUOX&limit=5&page=1');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('total')).toBe('1');
    expect(answer.headers.get('per-page')).toBe('5');
    expect(answer.body).toEqual([
      expect.objectContaining({
        currency: 'quox',
        amount: '12.5',
        fee: '0.0',
        state: 'accepted',
        confirmations: 6,
      }),
    ]);
    expect(answer.body[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(answer.body[0].tid).toMatch(/^TID[0-9A-F]{10}$/);
  });

  it('pages newest first, five at a time', async () => {
    for (let day = 1; day <= 7; day += 1) depositAt(`${day}.0`, new Date(2026, 2, day, 12));
    const first = await list('currency=QUOX&limit=5&page=1');
    const second = await list('currency=QUOX&limit=5&page=2');
    const beyond = await list('currency=QUOX&limit=5&page=3');
    expect(first.body.map((row: { amount: string }) => row.amount)).toEqual([
      '7.0',
      '6.0',
      '5.0',
      '4.0',
      '3.0',
    ]);
    expect(second.body.map((row: { amount: string }) => row.amount)).toEqual(['2.0', '1.0']);
    expect(beyond.body).toEqual([]);
    expect([first, second, beyond].map((answer) => answer.headers.get('total'))).toEqual(['7', '7', '7']);
  });

  it('filters by whole days, both ends included, with the dates unencoded as the app sends them', async () => {
    depositAt('1.0', new Date(2026, 2, 4, 23, 59, 59));
    depositAt('2.0', new Date(2026, 2, 5, 0, 0, 0));
    depositAt('3.0', new Date(2026, 2, 6, 23, 59, 59));
    depositAt('4.0', new Date(2026, 2, 7, 0, 0, 0));
    const range = await list('currency=QUOX&date_from=05/03/2026&date_to=06/03/2026&limit=5&page=1');
    expect(range.body.map((row: { amount: string }) => row.amount)).toEqual(['3.0', '2.0']);
    expect(range.headers.get('total')).toBe('2');
    const oneDay = await list('currency=QUOX&date_from=07/03/2026&date_to=07/03/2026&limit=5&page=1');
    expect(oneDay.body.map((row: { amount: string }) => row.amount)).toEqual(['4.0']);
    const openEnd = await list('currency=QUOX&date_from=06/03/2026&date_to=&limit=5&page=1');
    expect(openEnd.headers.get('total')).toBe('2');
  });

  it.each([
    ['currency=QUOX&limit=0&page=1', 'account.deposit.invalid_limit'],
    ['currency=QUOX&limit=101&page=1', 'account.deposit.invalid_limit'],
    ['currency=QUOX&limit=five&page=1', 'account.deposit.invalid_limit'],
    ['currency=QUOX&limit=5&limit=6&page=1', 'account.deposit.invalid_limit'],
    ['currency=QUOX&limit=5&page=0', 'account.deposit.non_positive_page'],
    ['currency=QUOX&limit=5&page=-1', 'account.deposit.non_positive_page'],
    ['currency=QUOX&date_from=31/02/2026&date_to=01/03/2026&limit=5&page=1', 'account.deposit.invalid_date'],
    ['currency=QUOX&date_from=2026-03-01&date_to=01/03/2026&limit=5&page=1', 'account.deposit.invalid_date'],
    ['currency=XYZ&limit=5&page=1', 'account.currency.doesnt_exist'],
  ])('refuses %s with %s', async (query, key) => {
    const answer = await list(query);
    expect(answer).toMatchObject({ status: 422, body: { errors: [key] } });
  });
});

describe('withdrawals', () => {
  const withdraw = (client: Client, amount: unknown) =>
    client.post('/peatio/account/withdrawal', { currency: 'quox', amount, platform: 'pos' });
  const requests = (query = 'currency=QUOX&limit=5&page=1') =>
    merchant.get(`/peatio/account/list/transactions?${query}`);

  it('locks an amount within the balance, refuses one over it, and lists the requests', async () => {
    pay('100');
    const first = await withdraw(merchant, '30.5');
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ currency: 'quox', amount: '30.5', fee: '0.0', state: 'submitted' });
    expect(await balance()).toMatchObject({ balance: '69.5', locked: '30.5' });

    const over = await withdraw(merchant, '69.50000001');
    expect(over).toMatchObject({ status: 422, body: { errors: ['account.withdraw.insufficient_balance'] } });
    const all = await withdraw(merchant, '69.5');
    expect(all.status).toBe(201);
    expect(await balance()).toMatchObject({ balance: '0.0', locked: '100.0' });

    const listed = await requests();
    expect(listed.headers.get('total')).toBe('2');
    expect(listed.body.map((row: { id: number }) => row.id)).toEqual([all.body.id, first.body.id]);
  });

  it('releases the lock on accept and returns the amount on reject, once only', async () => {
    pay('50');
    const accepted = await withdraw(merchant, '20');
    const rejected = await withdraw(merchant, '10');
    runCommand(test.sandbox.db, ['accept', String(accepted.body.id)]);
    runCommand(test.sandbox.db, ['reject', String(rejected.body.id)]);
    expect(await balance()).toMatchObject({ balance: '30.0', locked: '0.0' });
    expect(() => runCommand(test.sandbox.db, ['reject', String(accepted.body.id)])).toThrow(
      /already accepted/,
    );
    const states = (await requests()).body.map((row: { state: string }) => row.state);
    expect(states).toEqual(['rejected', 'accepted']);
  });

  it('refuses a payment that would take balance and locked together out of range, so both stay exact', async () => {
    const most = '9999999999.99999999';
    pay(most);
    expect((await withdraw(merchant, most)).status).toBe(201);
    // Pending withdrawals keep their amount: a second such payment would let locked outgrow the limit.
    expect(() => pay(most)).toThrow(/out of range/);
    pay('0.00000001');
    expect(await balance()).toEqual({ currency: 'quox', balance: '0.00000001', locked: most });
  });

  it.each([
    ['abc', 'account.withdraw.non_decimal_amount'],
    ['1e3', 'account.withdraw.non_decimal_amount'],
    ['1.000000001', 'account.withdraw.non_decimal_amount'],
    [12, 'account.withdraw.non_decimal_amount'],
    ['0.00000000', 'account.withdraw.non_positive_amount'],
    ['-5', 'account.withdraw.non_positive_amount'],
  ])('refuses the amount %j with %s', async (amount, key) => {
    pay('100');
    const answer = await withdraw(merchant, amount);
    expect(answer).toMatchObject({ status: 422, body: { errors: [key] } });
    expect(await balance()).toMatchObject({ balance: '100.0', locked: '0.0' });
  });

  it('is not permitted below level 2', async () => {
    const fresh = test.client();
    await fresh.post('/barong/identity/users', {
      email: 'new@shop.test',
      password: PASSWORD,
      platform: 'pos',
    });
    const answer = await withdraw(fresh, '1');
    expect(answer).toMatchObject({ status: 403, body: { errors: ['account.withdraw.not_permitted'] } });
  });
});

describe('command line', () => {
  it.each([
    [['pay', 'ana@shop.test'], /Expected: pay <email> <amount>/],
    [['pay', 'nobody@shop.test', '5'], /No merchant/],
    [['pay', 'ana@shop.test', '-5'], /not a positive amount/],
    [['pay', 'ana@shop.test', '0'], /not a positive amount/],
    [['accept', 'seven'], /not a withdrawal request id/],
    [['accept', '999'], /No withdrawal request 999/],
    [['rates', 'set', 'jpy', '3'], /Unknown currency/],
    [['rates', 'set', 'eur', '0'], /not a positive rate/],
    [['rates', 'set', 'commission', '101'], /between 0 and 100/],
    [['sessions', 'revoke'], /Expected/],
    [['frobnicate'], /Unknown command/],
    [[], /Give a command/],
  ])('refuses %j', (args, message) => {
    expect(() => runCommand(test.sandbox.db, args)).toThrow(CommandError);
    expect(() => runCommand(test.sandbox.db, args)).toThrow(message);
  });

  it('signs a merchant out everywhere', async () => {
    expect(runCommand(test.sandbox.db, ['sessions', 'revoke', 'ANA@shop.test'])).toEqual([
      'Signed ana@shop.test out (1 session closed).',
    ]);
    expect((await merchant.get('/peatio/account/balances/quox')).body).toEqual({
      errors: ['authz.invalid_session'],
    });
  });
});
