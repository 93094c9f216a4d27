import {
  expireDue,
  matchDeposits,
  readDeposits,
  unmatchedDeposits,
  WATCH_AFTER_EXPIRY_MS,
} from './depositMatching';
import type { InvoiceRecord } from './invoiceRecord';

const T0 = Date.parse('2026-03-05T10:00:00Z');
const MIN = 60_000;

function invoice(id: string, quoxAmount: string, fields: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return {
    id,
    createdAt: T0,
    memo: 'Coffee',
    remarks: 'table 4',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount,
    address: 'qx1abc',
    expiresAt: T0 + 15 * MIN,
    state: 'open',
    received: '0',
    depositIds: [],
    paidAt: null,
    ...fields,
  };
}

function deposits(...list: [id: number, amount: string, minutesAfterT0: number][]) {
  return readDeposits(
    list.map(([id, amount, minutes]) => ({
      id,
      amount,
      created_at: new Date(T0 + minutes * MIN).toISOString(),
    })),
  );
}

type Outcome = Pick<InvoiceRecord, 'state' | 'received' | 'depositIds'>;

const outcome = (record: InvoiceRecord | undefined): Outcome | undefined =>
  record && { state: record.state, received: record.received, depositIds: record.depositIds };

describe('matching deposits to the current invoice', () => {
  it.each<[string, ReturnType<typeof deposits>, Outcome | undefined]>([
    [
      'the exact amount pays it',
      deposits([1, '100', 1]),
      { state: 'paid', received: '100', depositIds: ['1'] },
    ],
    [
      'more than asked pays and overpays it',
      deposits([1, '101', 1]),
      { state: 'overpaid', received: '101', depositIds: ['1'] },
    ],
    [
      'smaller parts add up to paid',
      deposits([1, '40', 1], [2, '60', 2]),
      { state: 'paid', received: '100', depositIds: ['1', '2'] },
    ],
    [
      'parts that add up to more overpay it',
      deposits([1, '70', 1], [2, '70', 2]),
      { state: 'overpaid', received: '140', depositIds: ['1', '2'] },
    ],
    [
      'parts below the amount leave it partly paid',
      deposits([1, '0.1', 1], [2, '0.2', 2]),
      { state: 'partly paid', received: '0.3', depositIds: ['1', '2'] },
    ],
    ['a deposit made before the invoice does not count', deposits([1, '100', -1]), undefined],
    [
      'a payment after its time is paid after expiry',
      deposits([1, '100', 20]),
      { state: 'paid after expiry', received: '100', depositIds: ['1'] },
    ],
    [
      'a whole deposit after a stray part pays alone and lets the part go',
      deposits([1, '5', 1], [2, '100', 2]),
      { state: 'paid', received: '100', depositIds: ['2'] },
    ],
  ])('%s', (_name, list, expected) => {
    const [changed] = matchDeposits([invoice('a', '100')], list, { currentId: 'a', now: T0 + 30 * MIN });
    expect(outcome(changed)).toEqual(expected);
  });

  it.each<[string, InvoiceRecord, ReturnType<typeof deposits>, Outcome]>([
    [
      'an equal amount written longer',
      invoice('a', '6.25'),
      deposits([1, '6.25000000', 1]),
      { state: 'paid', received: '6.25', depositIds: ['1'] },
    ],
    [
      'a payment stamped with the second the invoice was made in',
      invoice('a', '6.25', { createdAt: T0 + 500 }),
      deposits([1, '6.25', 0]),
      { state: 'paid', received: '6.25', depositIds: ['1'] },
    ],
    [
      'parts that floating point alone would not add up',
      invoice('a', '0.3'),
      deposits([1, '0.1', 1], [2, '0.2', 2]),
      { state: 'paid', received: '0.3', depositIds: ['1', '2'] },
    ],
  ])('%s', (_name, record, list, expected) => {
    const [changed] = matchDeposits([record], list, { currentId: 'a', now: T0 + 5 * MIN });
    expect(outcome(changed)).toEqual(expected);
  });

  it('leaves out a deposit that was already listed when the invoice was first watched', () => {
    const record = invoice('a', '100', { listedBefore: ['1'] });
    expect(matchDeposits([record], deposits([1, '100', 0]), { currentId: 'a', now: T0 })).toEqual([]);
  });

  it('keeps the parts it holds and adds the next one', () => {
    const record = invoice('a', '100', { state: 'partly paid', received: '40', depositIds: ['1'] });
    // Deposit 1 is no longer on the server's first page; it still counts at what it was.
    const [changed] = matchDeposits([record], deposits([2, '60', 3]), { currentId: 'a', now: T0 });
    expect(outcome(changed)).toEqual({ state: 'paid', received: '100', depositIds: ['1', '2'] });
  });
});

describe('tagged amounts: two tills, one truth', () => {
  // This till's invoice asks 190.00004321; another till priced the same sale with its own tag.
  it.each<[string, ReturnType<typeof deposits>, Outcome | undefined]>([
    [
      'exactly its amount pays it',
      deposits([1, '190.00004321', 1]),
      { state: 'paid', received: '190.00004321', depositIds: ['1'] },
    ],
    ["another till's amount below it is no part of it", deposits([1, '190.00001234', 1]), undefined],
    ["another till's amount above it is no overpayment", deposits([1, '190.00009999', 1]), undefined],
    ['the amount with its tag rounded away is not it', deposits([1, '190', 1]), undefined],
    ['just inside the window is not it', deposits([1, '190.00014320', 1]), undefined],
    [
      'from the window on, more than asked overpays it as before',
      deposits([1, '190.00014321', 1]),
      { state: 'overpaid', received: '190.00014321', depositIds: ['1'] },
    ],
    [
      'parts outside the window add up as before',
      deposits([1, '100', 1], [2, '90.00004321', 2]),
      { state: 'paid', received: '190.00004321', depositIds: ['1', '2'] },
    ],
    [
      "another till's payment leaves the parts as they were",
      deposits([1, '100', 1], [2, '190.00001234', 2]),
      { state: 'partly paid', received: '100', depositIds: ['1'] },
    ],
  ])('%s', (_name, list, expected) => {
    const [changed] = matchDeposits([invoice('a', '190.00004321')], list, {
      currentId: 'a',
      now: T0 + 5 * MIN,
    });
    expect(outcome(changed)).toEqual(expected);
  });

  it('an exact amount goes to its own invoice, not as a part of the current one', () => {
    const closed = invoice('a', '190.00001234');
    const current = invoice('b', '190.00005678', { createdAt: T0 + MIN });
    const changed = matchDeposits([closed, current], deposits([1, '190.00001234', 2]), {
      currentId: 'b',
      now: T0 + 3 * MIN,
    });
    expect(changed.map((record) => [record.id, record.state])).toEqual([['a', 'paid']]);
  });

  it("a payment of a cancelled invoice is nobody's part or overpayment", () => {
    const cancelled = invoice('a', '100.00004321', { state: 'cancelled' });
    const current = invoice('b', '50.00001234', { createdAt: T0 + MIN });
    const list = deposits([1, '100.00004321', 2]);
    expect(matchDeposits([cancelled, current], list, { currentId: 'b', now: T0 + 3 * MIN })).toEqual([]);
    expect(unmatchedDeposits([cancelled, current], list).map((deposit) => deposit.id)).toEqual(['1']);
  });
});

describe('one deposit for one invoice', () => {
  it('a deposit that paid one invoice cannot pay the next', () => {
    const first = invoice('a', '100', {
      state: 'paid',
      received: '100',
      depositIds: ['1'],
      paidAt: T0 + MIN,
    });
    const second = invoice('b', '100', { createdAt: T0 + 2 * MIN, expiresAt: T0 + 17 * MIN });
    const list = deposits([1, '100', 1]);
    expect(matchDeposits([first, second], list, { currentId: 'b', now: T0 + 3 * MIN })).toEqual([]);
    expect(unmatchedDeposits([first, second], list)).toEqual([]);
  });

  it('the current invoice is served first; an earlier expired one takes only a whole deposit left over', () => {
    const expired = invoice('old', '100', { state: 'expired', expiresAt: T0 + MIN });
    const current = invoice('new', '100', { createdAt: T0 + 2 * MIN, expiresAt: T0 + 17 * MIN });
    const list = deposits([1, '100', 3], [2, '100', 4], [3, '30', 5]);
    const changed = matchDeposits([expired, current], list, { currentId: 'new', now: T0 + 6 * MIN });
    const byId = new Map(changed.map((record) => [record.id, record]));
    expect(outcome(byId.get('new'))).toEqual({ state: 'paid', received: '100', depositIds: ['1'] });
    expect(outcome(byId.get('old'))).toEqual({
      state: 'paid after expiry',
      received: '100',
      depositIds: ['2'],
    });
    expect(unmatchedDeposits([...byId.values()], list).map((deposit) => deposit.id)).toEqual(['3']);
  });

  it('an invoice that is not current never takes parts', () => {
    const expired = invoice('old', '100', { state: 'expired', expiresAt: T0 + MIN });
    expect(
      matchDeposits([expired], deposits([1, '60', 2], [2, '60', 3]), { currentId: null, now: T0 }),
    ).toEqual([]);
  });

  it('an expired invoice is watched for a day after its expiry, then no longer', () => {
    const expired = invoice('old', '100', { state: 'expired' });
    const late = deposits([1, '100', 16]);
    const within = T0 + 15 * MIN + WATCH_AFTER_EXPIRY_MS - 1;
    expect(matchDeposits([expired], late, { currentId: null, now: within })).toHaveLength(1);
    expect(matchDeposits([expired], late, { currentId: null, now: within + 1 })).toEqual([]);
  });
});

describe('expiry and unreadable deposits', () => {
  it('expires open and partly paid invoices at their time, and nothing else', () => {
    const records = [
      invoice('a', '1'),
      invoice('b', '1', { state: 'partly paid' }),
      invoice('c', '1', { state: 'paid' }),
      invoice('d', '1', { expiresAt: T0 + 60 * MIN }),
    ];
    expect(expireDue(records, T0 + 15 * MIN).map((record) => [record.id, record.state])).toEqual([
      ['a', 'expired'],
      ['b', 'expired'],
    ]);
  });

  it('reads only deposits with an id, a time and a positive amount', () => {
    const list = [
      { id: 1, amount: '5', created_at: '2026-03-05T10:00:00Z' },
      { amount: '5', created_at: '2026-03-05T10:00:00Z' },
      { id: 3, amount: '-5', created_at: '2026-03-05T10:00:00Z' },
      { id: 4, amount: '5', created_at: 'soon' },
      null,
    ];
    expect(readDeposits(list).map((deposit) => deposit.id)).toEqual(['1']);
  });
});
