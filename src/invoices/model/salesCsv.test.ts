import Papa from 'papaparse';

import type { InvoiceRecord } from './invoiceRecord';
import { csvCell, SALES_CSV_HEADER, salesCsv, salesCsvFileName, salesCsvRow } from './salesCsv';

describe('CSV cells', () => {
  it.each([
    ['plain', 'Coffee', 'Coffee'],
    ['a comma', 'Tea, large', '"Tea, large"'],
    ['quotes', 'the "big" one', '"the ""big"" one"'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['a carriage return', 'a\r\nb', '"a\r\nb"'],
    ['an equals sign first', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a plus first', '+1', "'+1"],
    ['a minus first', '-2+3', "'-2+3"],
    ['an at sign first', '@SUM(A1)', "'@SUM(A1)"],
    ['a formula sign later on', 'a=b', 'a=b'],
    ['non-ASCII', 'Crème brûlée ☕ 東京', 'Crème brûlée ☕ 東京'],
    ['empty', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

const record: InvoiceRecord = {
  id: 'inv-1',
  createdAt: Date.parse('2026-03-05T10:00:00Z'),
  memo: 'Tea, "large"',
  remarks: '=1+1\nsecond line',
  fiatAmount: '12.5',
  fiatCurrency: 'EUR',
  rate: '50',
  quoxAmount: '625.00004321',
  address: 'qx1abc',
  expiresAt: Date.parse('2026-03-05T10:15:00Z'),
  state: 'overpaid',
  received: '626.00004321',
  depositIds: ['7', '9'],
  paidAt: Date.parse('2026-03-05T10:03:00Z'),
};

it('a day of sales parses back to the same rows, the defused formula keeping its quote', () => {
  const second: InvoiceRecord = {
    ...record,
    id: 'inv-2',
    memo: 'Café',
    remarks: '',
    paidAt: null,
    state: 'open',
  };
  const text = salesCsv([record, second]);
  expect(text.startsWith(`${SALES_CSV_HEADER.join(',')}\r\n`)).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  const parsed = Papa.parse<string[]>(text.trimEnd(), { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  const first = salesCsvRow(record);
  first[5] = "'=1+1\nsecond line";
  expect(parsed.data).toEqual([[...SALES_CSV_HEADER], first, salesCsvRow(second)]);
  expect(parsed.data[1]?.[2]).toBe('2026-03-05T10:03:00.000Z');
  expect(parsed.data[1]?.[11]).toBe('7 9');
  // The price in its currency's digits, the Quox figures exactly as asked and received.
  expect(parsed.data[1]?.slice(6, 11)).toEqual(['12.50', 'EUR', '50', '625.00004321', '626.00004321']);
});

it.each([
  ["Ana's Bakery", 'anas-bakery-sales-2026-03-05.csv'],
  ['  Café  Ünal / Süd ', 'café-ünal-süd-sales-2026-03-05.csv'],
  ['राम स्टोर', 'राम-स्टोर-sales-2026-03-05.csv'],
  ['../../etc', 'etc-sales-2026-03-05.csv'],
  ['***', 'quox-sales-2026-03-05.csv'],
  ['', 'quox-sales-2026-03-05.csv'],
  [
    'A very long shop name that goes on and on forever',
    'a-very-long-shop-name-that-goes-on-and-o-sales-2026-03-05.csv',
  ],
])('names the file after the shop %j and the day', (shop, fileName) => {
  expect(salesCsvFileName('2026-03-05', shop)).toBe(fileName);
});
