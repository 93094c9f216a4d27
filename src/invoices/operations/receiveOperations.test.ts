import * as fc from 'fast-check';

import { invoiceQuote } from '../../session/amountConversions';
import type { ReceiveState } from '../../state/receiveReducer';
import { makeFakeServices, makeTestStore } from '../../test/fakeServices';
import { quoxText } from '../model/quoxUnits';
import {
  askFromForm,
  changeFiatAmount,
  checkInvoice,
  closeInvoice,
  newQuote,
  RATE_FRESH_MS,
} from './receiveOperations';
import { startInvoice, taggedAmount } from './invoiceOperations';
import { speak } from '../../i18n/i18n';

const NOW = Date.parse('2026-03-05T10:00:00Z');
const CONVERSION = 'POST /peatio/public/currency/conversation';
const ADDRESS = 'GET /peatio/account/deposit_address/quox';
const EUR_RATE = { equivalent_val: 0.5, commission: 1, currency_from: 'EUR', readAt: NOW };

// A filled form at 0.5 QUOX per EUR, with the address read; each case changes what it names.
const FORM: Partial<ReceiveState> = {
  memoName: 'Table 4',
  defaultFiatCurrency: 'EUR',
  fiatAmount: '12.5',
  quoxAmount: '6.25',
  remarks: 'Lunch',
  successResponse: 'qx1merchant',
  ConversionResponse: EUR_RATE,
};

function receiveStore(form: Partial<ReceiveState>, answers = {}) {
  const services = makeFakeServices({
    answers: { [ADDRESS]: { data: { address: 'qx1merchant' } }, ...answers },
  });
  const { store } = makeTestStore(services, { receiveReducer: { ...FORM, ...form } });
  return { store, services };
}

describe('the checks before a QR', () => {
  it.each([
    ['a missing remark', { remarks: '' }, 'Please enter Remarks'],
    ['a price that is no amount', { fiatAmount: '12,5x' }, 'Please enter a valid amount'],
    [
      'a rate held for another currency',
      { defaultFiatCurrency: 'USD' },
      'Exchange rate unavailable. Please try again.',
    ],
    ['a price of nought', { fiatAmount: '0' }, 'Payment cannot be processed'],
    ['no deposit address', { successResponse: null }, 'Unable to generate Invoice. Generate QR Code again.'],
  ])('refuse %s with one alert', async (_case, form, message) => {
    const { store, services } = receiveStore(form, { [CONVERSION]: { status: 503, data: {} } });
    await expect(store.dispatch(checkInvoice(() => NOW))).resolves.toBe(false);
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([message]);
  });

  it.each([
    [{ memoName: ' ' }, 'Bitte Verwendungszweck eingeben'],
    [{ fiatAmount: '12,5x' }, 'Bitte geben Sie einen gültigen Betrag ein'],
    [{ fiatAmount: '0' }, 'Die Zahlung kann nicht verarbeitet werden'],
  ])('refuse in German, the missing field by its German name: %p', async (form, message) => {
    await speak('de');
    try {
      const { store, services } = receiveStore(form);
      await expect(store.dispatch(checkInvoice(() => NOW))).resolves.toBe(false);
      expect(services.alerts.shown.map((alert) => alert.message)).toEqual([message]);
    } finally {
      await speak('en');
    }
  });

  it('pass a filled form without a request while the rate is fresh', async () => {
    const { store, services } = receiveStore({});
    await expect(store.dispatch(checkInvoice(() => NOW + RATE_FRESH_MS))).resolves.toBe(true);
    expect(services.api.calls).toEqual([]);
    expect(services.alerts.shown).toEqual([]);
  });

  it('read a stale rate again and price the QR at the new one', async () => {
    const { store, services } = receiveStore(
      {},
      { [CONVERSION]: { data: { equivalent_val: 0.8, commission: 1 } } },
    );
    await expect(store.dispatch(checkInvoice(() => NOW + RATE_FRESH_MS + 1))).resolves.toBe(true);
    expect(services.api.calls.map((call) => call.path)).toEqual(['/peatio/public/currency/conversation']);
    expect(store.dispatch(askFromForm())).toMatchObject({ quoxAmount: '10', rate: '0.8' });
  });

  it('ask for the address again when none is held', async () => {
    const { store, services } = receiveStore({ successResponse: null });
    await store.dispatch(checkInvoice(() => NOW));
    expect(services.api.calls.map((call) => call.path)).toEqual(['/peatio/account/deposit_address/quox']);
  });
});

describe('the form', () => {
  it('asks for the price as read, with its currency, rate and address', () => {
    const { store } = receiveStore({ fiatAmount: ' 12.50 ' });
    expect(store.dispatch(askFromForm())).toEqual({
      memo: 'Table 4',
      remarks: 'Lunch',
      fiatAmount: '12.50',
      fiatCurrency: 'EUR',
      rate: '0.5',
      quoxAmount: '6.25',
      address: 'qx1merchant',
    });
  });

  it('closes with every field cleared but the currency', () => {
    const { store } = receiveStore({ conversionRead: 'failed' });
    store.dispatch(closeInvoice());
    expect(store.getState().receiveReducer).toMatchObject({
      memoName: '',
      fiatAmount: '',
      quoxAmount: '0',
      remarks: '',
      successResponse: null,
      ConversionResponse: null,
      conversionRead: 'idle',
      defaultFiatCurrency: 'EUR',
    });
  });
});

describe("the invoice's amount", () => {
  // Prices and rates that binary floating point gets wrong. The field keeps its own text; the
  // invoice asks the exact product, rounded half up once at 8 places, and then its tag.
  it.each<[price: string, rate: number | string, field: string, conversion: string]>([
    ['2,20', 50, '110.00000000', '110'],
    ['4.90', 50, '245.00000000', '245'],
    ['1.15', 100, '115.00000000', '115'],
    ['8.70', 100, '870.00000000', '870'],
    ['19.99', 3, '59.97', '59.97'],
    ['0.1', 3, '0.30000000', '0.3'],
    ['7.45', 50, '372.5', '372.5'],
    ['12.5', '55.5555555555', '694.44444444', '694.44444444'],
    ['0.1', '0.00000015', '0.00000001', '0.00000002'],
  ])('%p at %p: the field reads %p, the invoice asks %p and its tag', (price, rate, field, conversion) => {
    const { store } = receiveStore({ ConversionResponse: { ...EUR_RATE, equivalent_val: rate } });
    store.dispatch(changeFiatAmount(price));
    expect(store.getState().receiveReducer.quoxAmount).toBe(field);
    const ask = store.dispatch(askFromForm());
    expect(ask.quoxAmount).toBe(conversion);
    expect(store.dispatch(startInvoice(ask, NOW)).quoxAmount).toBe(taggedAmount(conversion, 4321));
  });

  it('is the exact rational product of price and rate, rounded half up at 8 places', () => {
    const decimal = (digits: bigint, places: number) => {
      const text = digits.toString().padStart(places + 1, '0');
      return places === 0 ? text : `${text.slice(0, -places)}.${text.slice(-places)}`;
    };
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 10n ** 9n }),
        fc.nat(3),
        fc.bigInt({ min: 1n, max: 10n ** 12n }),
        fc.nat(12),
        (priceDigits, pricePlaces, rateDigits, ratePlaces) => {
          // price × rate = priceDigits × rateDigits / 10^(pricePlaces + ratePlaces), in 10^-8 units.
          const scale = 10n ** BigInt(pricePlaces + ratePlaces);
          const exact = priceDigits * rateDigits * 10n ** 8n;
          const halfUp = (exact * 2n + scale) / (scale * 2n);
          const quote = invoiceQuote(decimal(priceDigits, pricePlaces), {
            ...EUR_RATE,
            equivalent_val: decimal(rateDigits, ratePlaces),
          });
          const inBounds = exact >= scale && exact < 10n ** 20n * scale;
          if (!inBounds) return expect(quote.kind).toBe('not-an-amount');
          expect(quote).toMatchObject({ kind: 'priced', quoxUnits: halfUp });
          if (quote.kind !== 'priced') return undefined;
          const text = quoxText(quote.quoxUnits);
          expect(text).toMatch(/^\d+(\.\d{0,7}[1-9])?$/);
          expect(text).toBe(decimal(halfUp, 8).replace(/0+$/, '').replace(/\.$/, ''));
          return undefined;
        },
      ),
    );
  });
});

describe('a new quote for an expired invoice', () => {
  it.each([
    ['the rate read fails', { status: 503, data: {} }],
    ['the new rate prices nothing', { data: { equivalent_val: 0, commission: 1 } }],
  ])('makes no invoice when %s', async (_case, answer) => {
    const { store, services } = receiveStore({}, { [CONVERSION]: answer });
    const expired = store.dispatch(startInvoice(store.dispatch(askFromForm()), NOW));
    await expect(store.dispatch(newQuote(expired))).resolves.toBeNull();
    expect(services.invoices.currentId()).toBe(expired.id);
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Unable to generate Invoice. Generate QR Code again.',
    ]);
  });

  it('prices the same sale at the rate read now', async () => {
    const { store, services } = receiveStore(
      {},
      { [CONVERSION]: { data: { equivalent_val: 0.4, commission: 1 } } },
    );
    const expired = store.dispatch(startInvoice(store.dispatch(askFromForm()), NOW));
    const next = await store.dispatch(newQuote(expired));
    expect(next).toMatchObject({
      memo: 'Table 4',
      fiatAmount: '12.5',
      quoxAmount: '5.00004321',
      rate: '0.4',
    });
    expect(services.invoices.currentId()).toBe(next?.id);
  });
});
