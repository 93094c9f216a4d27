/*
 * A table of deposit lists checked against findPayment, each row giving the amount asked and the
 * finding expected. Together the rows fix which deposits count, how parts add up and which deposit
 * gives the time of payment.
 */
import { findPayment, type PaymentFinding } from './depositMatch';
import { deposit, OPENED_AT } from '../../test/testDeposits';

/**
 * Rounds down to the whole second, as the expected times carry no milliseconds. paidAt(0) is thus
 * the start of the second in which the panel opened, not the moment itself.
 */
const paidAt = (seconds: number) => Math.floor((OPENED_AT + seconds * 1000) / 1000) * 1000;

interface Row {
  name: string;
  asked: string;
  /**
   * Typed as unknown because one row passes null, a bare text and damaged records, which must be
   * skipped without throwing.
   */
  deposits: unknown[];
  finding: PaymentFinding;
  listedBefore?: string[];
}

describe('findPayment', () => {
  // In the rows with two parts the newer deposit is listed first, so the expected times hold only
  // if arrivals are sorted. For 6 and then 0.25, the sum reaches 625000000 units at the second
  // deposit, hence paidAt(9). A deposit of 7 is neither equal to 6.25 nor a smaller part, so the
  // finding stays waiting.
  it.each<Row>([
    {
      name: 'an equal amount in a longer text',
      asked: '6.25',
      deposits: [deposit(1, '6.25000000', 5)],
      finding: { kind: 'paid', received: '6.25', paidAt: paidAt(5) },
    },
    {
      name: 'an equal amount in a shorter text',
      asked: '6.25000000',
      deposits: [deposit(1, '6.25', 5)],
      finding: { kind: 'paid', received: '6.25000000', paidAt: paidAt(5) },
    },
    {
      name: 'a payment stamped with the second in which the panel opened',
      asked: '6.25',
      deposits: [deposit(1, '6.25', -0.4)],
      finding: { kind: 'paid', received: '6.25', paidAt: paidAt(0) },
    },
    {
      name: 'an earlier deposit of the same amount',
      asked: '6.25',
      deposits: [deposit(1, '6.25', -60)],
      finding: { kind: 'waiting' },
    },
    {
      name: 'a deposit listed when the panel opened, whatever its time',
      asked: '6.25',
      deposits: [deposit(1, '6.25', 30)],
      listedBefore: ['1'],
      finding: { kind: 'waiting' },
    },
    {
      name: 'a smaller deposit',
      asked: '6.25',
      deposits: [deposit(1, '2', 5)],
      finding: { kind: 'partly', received: '2', due: '4.25' },
    },
    {
      name: 'a smaller deposit beside an earlier full one',
      asked: '6.25',
      deposits: [deposit(2, '1', 5), deposit(1, '6.25', -60)],
      finding: { kind: 'partly', received: '1', due: '5.25' },
    },
    {
      name: 'the rest paid separately',
      asked: '6.25',
      deposits: [deposit(2, '0.25', 9), deposit(1, '6', 5)],
      finding: { kind: 'paid', received: '6.25', paidAt: paidAt(9) },
    },
    {
      name: 'parts that floating point alone would not add up',
      asked: '0.3',
      deposits: [deposit(2, '0.2', 9), deposit(1, '0.1', 5)],
      finding: { kind: 'paid', received: '0.3', paidAt: paidAt(9) },
    },
    {
      name: 'the full amount after a part',
      asked: '6.25',
      deposits: [deposit(2, '6.25', 9), deposit(1, '2', 5)],
      finding: { kind: 'paid', received: '6.25', paidAt: paidAt(9) },
    },
    {
      name: 'a larger deposit',
      asked: '6.25',
      deposits: [deposit(1, '7', 5)],
      finding: { kind: 'waiting' },
    },
    {
      name: 'records that cannot be read',
      asked: '6.25',
      deposits: [
        null,
        'x',
        deposit(1, 'abc', 5),
        { ...deposit(2, '6.25', 5), created_at: 'soon' },
        deposit(3, '-6.25', 5),
      ],
      finding: { kind: 'waiting' },
    },
  ])('$name', ({ asked, deposits, finding, listedBefore }) => {
    // A row without listedBefore gives an empty set, which excludes no deposit, so only the time
    // and amount decide.
    const invoice = { quoxAmount: asked, openedAt: OPENED_AT, listedBefore: new Set(listedBefore) };
    expect(findPayment(deposits, invoice)).toEqual(finding);
  });
});
