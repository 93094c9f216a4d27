import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Papa from 'papaparse';

import { storedEntry } from '../../invoices/journal/invoiceBook';
import type { InvoiceRecord } from '../../invoices/model/invoiceRecord';
import { SALES_CSV_HEADER } from '../../invoices/model/salesCsv';
import { flushAnswers } from '../../test/flushAnswers';
import { makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { Sales } from './Sales';

const NOW = Date.now();
const TODAY = dayjs(NOW).format('YYYY-MM-DD');
const ADDRESS = 'qx1ana';

let made = 0;

function sale(id: string, fields: Partial<InvoiceRecord>): InvoiceRecord {
  made += 1;
  const createdAt = dayjs(NOW).startOf('day').add(1, 'hour').add(made, 'second').valueOf();
  return {
    id,
    createdAt,
    memo: 'Coffee',
    remarks: '',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '100',
    address: ADDRESS,
    expiresAt: createdAt + 15 * 60_000,
    state: 'open',
    received: '0',
    depositIds: [],
    paidAt: null,
    ...fields,
  };
}

const depositAt = (id: number, amount: string, ms: number) => ({
  id,
  amount,
  created_at: new Date(ms).toISOString(),
});

async function openSales(records: InvoiceRecord[], deposits: unknown[]) {
  const services = makeFakeServices({ accessToken: 'csrf-1', stack: ['Dashboard', 'Sales'] });
  await services.journal.put(ADDRESS, records.map(storedEntry));
  services.api.answer('GET', '/peatio/account/deposit_address/quox', { data: { address: ADDRESS } });
  const from = dayjs(TODAY).subtract(1, 'day').format('DD/MM/YYYY');
  const to = dayjs(TODAY).add(1, 'day').format('DD/MM/YYYY');
  services.api.answer(
    'GET',
    `/peatio/account/deposits?currency=QUOX&date_from=${from}&date_to=${to}&limit=100&page=1`,
    { data: deposits },
  );
  renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
  await flushAnswers();
  return services;
}

describe('Sales', () => {
  const paidAt = dayjs(NOW).startOf('day').add(1, 'hour').add(2, 'minute').valueOf();
  const records = [
    sale('a', { state: 'paid', received: '100', depositIds: ['1'], paidAt, memo: 'Tea, "large"' }),
    sale('b', { state: 'overpaid', received: '101', depositIds: ['2'], paidAt, fiatAmount: '2.5' }),
    sale('c', {
      state: 'paid',
      received: '60',
      quoxAmount: '60',
      depositIds: ['3'],
      paidAt,
      fiatCurrency: 'USD',
    }),
    sale('d', { state: 'expired', expiresAt: 0 }),
    sale('e', { state: 'open', expiresAt: NOW + 60_000 }),
    sale('old', { createdAt: dayjs(NOW).subtract(3, 'day').valueOf(), state: 'paid', received: '5' }),
  ];

  it("shows the day's totals, its invoices and the deposits no invoice took", async () => {
    await openSales(records, [
      depositAt(1, '100', paidAt),
      depositAt(2, '101', paidAt),
      depositAt(9, '7', paidAt),
    ]);
    expect(screen.getByTestId('sales-paid-count')).toHaveTextContent('3');
    expect(screen.getByTestId('sales-quox-total')).toHaveTextContent('261 QUOX');
    // Fiat totals in their currency's digits.
    expect(screen.getByTestId('sales-fiat-total-EUR')).toHaveTextContent('4.50 EUR');
    expect(screen.getByTestId('sales-fiat-total-USD')).toHaveTextContent('2.00 USD');
    expect(screen.getByTestId('sales-open-count')).toHaveTextContent('1');
    expect(screen.getByTestId('sales-expired-count')).toHaveTextContent('1');
    expect(screen.getAllByTestId('sales-invoice')).toHaveLength(5);
    expect(screen.getByText('2.50 EUR · 100 QUOX')).toBeOnTheScreen();
    const [unmatched, ...more] = screen.getAllByTestId('sales-unmatched');
    expect(more).toEqual([]);
    expect(within(unmatched!).getByText('Unmatched')).toBeOnTheScreen();
    expect(within(unmatched!).getByText('7 QUOX')).toBeOnTheScreen();
  });

  it('exports the day as CSV, oldest first, that reads back row for row', async () => {
    const services = await openSales(records, []);
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    const [file] = services.sharing.files;
    expect(file?.fileName).toBe(`quox-sales-${TODAY}.csv`);
    const rows = Papa.parse<string[]>(file!.text.trimEnd(), { newline: '\r\n' }).data;
    expect(rows[0]).toEqual([...SALES_CSV_HEADER]);
    expect(rows.slice(1).map((row) => [row[0], row[3], row[4]])).toEqual([
      ['a', 'paid', 'Tea, "large"'],
      ['b', 'overpaid', 'Coffee'],
      ['c', 'paid', 'Coffee'],
      ['d', 'expired', 'Coffee'],
      ['e', 'open', 'Coffee'],
    ]);
  });

  it('says so when saved sales could not be read', async () => {
    const services = makeFakeServices({ stack: ['Dashboard', 'Sales'] });
    await services.journal.put(ADDRESS, [{ id: 'torn', createdAt: NOW, text: '{' }]);
    services.api.answer('GET', '/peatio/account/deposit_address/quox', { data: { address: ADDRESS } });
    renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
    await flushAnswers();
    expect(screen.getByText('Some saved sales could not be read. They were kept aside.')).toBeOnTheScreen();
    expect(screen.getByText('No records')).toBeOnTheScreen();
  });
});

it("shows no one's sales while it cannot tell whose they are", async () => {
  const services = makeFakeServices({ stack: ['Dashboard', 'Sales'] });
  await services.invoices.open('qx1someone-else');
  services.invoices.save([sale('theirs', { state: 'paid', received: '100', paidAt: NOW })]);
  services.api.answer('GET', '/peatio/account/deposit_address/quox', { noAnswer: 'network' });
  renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
  await flushAnswers();
  expect(screen.getByText('Could not tell whose sales to show. Try again.')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('sales-invoice')).toEqual([]);
  expect(screen.getByTestId('sales-paid-count')).toHaveTextContent('0');
});
