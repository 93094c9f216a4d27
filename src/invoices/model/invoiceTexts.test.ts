import { dayTotals, daysBackTo, invoicesOfDay, oldestCreatedAt } from './dayTotals';
import { countdownText, expiryTime, invoiceMinutes } from './expiryClock';
import type { InvoiceRecord } from './invoiceRecord';
import { overpaidBy, receiptOf, receiptText } from './receiptText';
import { DEFAULT_SHOP_DETAILS, type ShopDetails } from './shopDetails';
import { speak } from '../../i18n/i18n';

const at = (text: string) => new Date(text).getTime();

function sale(fields: Partial<InvoiceRecord>): InvoiceRecord {
  return {
    id: 'inv-1',
    createdAt: at('2026-03-05T10:00:00'),
    memo: 'Coffee',
    remarks: '',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '100',
    address: 'qx1abc',
    expiresAt: at('2026-03-05T10:15:00'),
    state: 'paid',
    received: '100',
    depositIds: ['7'],
    paidAt: at('2026-03-05T10:02:00'),
    ...fields,
  };
}

describe('the invoice clock', () => {
  it.each([
    [undefined, 15],
    ['', 15],
    ['abc', 15],
    ['0', 15],
    ['-3', 15],
    ['5', 5],
    ['0.5', 0.5],
  ])('the setting %p gives %p minutes', (setting, minutes) => {
    expect(invoiceMinutes(setting)).toBe(minutes);
  });

  it.each([
    [0, 'Expires in 15:00'],
    [1, 'Expires in 14:59'],
    [1000, 'Expires in 14:59'],
    [1001, 'Expires in 14:58'],
    [15 * 60_000 - 1, 'Expires in 00:00'],
    [16 * 60_000, 'Expires in 00:00'],
  ])('%p ms in it reads %p', (elapsed, text) => {
    const expiresAt = expiryTime(0, 15);
    expect(countdownText(expiresAt, elapsed)).toBe(text);
  });
});

describe('receipt', () => {
  const BODY = [
    'Receipt',
    'Date: 05 Mar, 2026 | 10:02 am',
    'Memo: Coffee',
    'Price: 2.00 EUR',
    'Paid: 101 QUOX (Overpaid by 1 QUOX)',
    'Rate: 1 EUR = 50 QUOX',
    'Deposits: 7, 8',
    'Invoice: inv-1',
  ];
  const bakery: ShopDetails = {
    name: "  Ana's Bakery ",
    address: ['Hauptstr. 5', '10115 Berlin'],
    taxNumber: 'DE123456789',
    footer: 'Danke!',
    paper: '58mm',
  };

  it.each([
    ['no shop details: the merchant heads it', DEFAULT_SHOP_DETAILS, 'Ana', ['Ana'], ['Thank you!']],
    ['no name at all', DEFAULT_SHOP_DETAILS, ' ', ['QUOX POS'], ['Thank you!']],
    [
      "the shop's name, address, number and footer",
      bakery,
      'Ana',
      ["Ana's Bakery", 'Hauptstr. 5', '10115 Berlin', 'Tax no.: DE123456789'],
      ['Danke!'],
    ],
    [
      'no footer',
      { ...bakery, taxNumber: '', footer: '' },
      'Ana',
      ["Ana's Bakery", 'Hauptstr. 5', '10115 Berlin'],
      [],
    ],
  ])(
    'carries everything a customer may ask for, and what was paid over: %s',
    (_case, shop, name, head, foot) => {
      const text = receiptText(receiptOf(sale({ received: '101', depositIds: ['7', '8'] }), shop, name));
      expect(text.split('\n')).toEqual([...head, ...BODY, ...foot]);
    },
  );

  it("reads in the merchant's language, figures and date in its region's form", async () => {
    await speak('de');
    try {
      const receipt = receiptOf(
        sale({ received: '101.5', rate: '49.75', depositIds: ['7', '8'] }),
        bakery,
        'Ana',
      );
      expect(receiptText(receipt).split('\n')).toEqual([
        "Ana's Bakery",
        'Hauptstr. 5',
        '10115 Berlin',
        'Steuernr.: DE123456789',
        'Beleg',
        'Datum: 05.03.2026, 10:02',
        'Verwendungszweck: Coffee',
        'Preis: 2,00\u00a0€',
        'Bezahlt: 101,5 QUOX (überzahlt um 1,5 QUOX)',
        'Kurs: 1 EUR = 49,75 QUOX',
        'Einzahlungen: 7, 8',
        'Rechnung: inv-1',
        'Danke!',
      ]);
    } finally {
      await speak('en');
    }
  });

  it.each([
    ['100', '100', null],
    ['100', '100.00000001', '0.00000001'],
    ['0.3', '0.30000001', '0.00000001'],
    ['100', '99', null],
  ])('asked %s, received %s: over by %p', (quoxAmount, received, over) => {
    expect(overpaidBy({ quoxAmount, received })).toBe(over);
  });
});

describe("the day's totals", () => {
  const records = [
    sale({ id: 'a', fiatAmount: '0.1' }),
    sale({ id: 'b', fiatAmount: '0.2', received: '101', state: 'overpaid' }),
    sale({
      id: 'c',
      fiatCurrency: 'USD',
      fiatAmount: '3',
      received: '60',
      quoxAmount: '60',
      state: 'paid after expiry',
    }),
    sale({ id: 'd', state: 'open', received: '0' }),
    sale({ id: 'e', state: 'partly paid', received: '40' }),
    sale({ id: 'f', state: 'expired', received: '0' }),
    sale({ id: 'g', state: 'cancelled', received: '0' }),
    sale({ id: 'h', createdAt: at('2026-03-04T23:59:59') }),
    sale({ id: 'i', createdAt: at('2026-03-06T00:00:00') }),
  ];

  it('counts only the day asked and sums each fiat currency at its own prices', () => {
    const day = invoicesOfDay(records, '2026-03-05');
    expect(day.map((record) => record.id)).not.toContain('h');
    expect(day.map((record) => record.id)).not.toContain('i');
    expect(dayTotals(day)).toEqual({
      paidCount: 3,
      quoxTotal: '261',
      fiatTotals: [
        { currency: 'EUR', total: '0.30' },
        { currency: 'USD', total: '3.00' },
      ],
      openCount: 2,
      expiredCount: 1,
    });
  });

  it('offers today first, back to the oldest day kept', () => {
    const now = at('2026-03-06T08:00:00');
    expect(daysBackTo(oldestCreatedAt(records, now), now)).toEqual([
      '2026-03-06',
      '2026-03-05',
      '2026-03-04',
    ]);
    expect(daysBackTo(oldestCreatedAt([], now), now)).toEqual(['2026-03-06']);
  });
});
