import type { ReceiveState } from '../../state/receiveReducer';
import { makeFakeServices, makeTestStore } from '../../test/fakeServices';
import { askFromForm, checkInvoice, closeInvoice, newQuote, RATE_FRESH_MS } from './receiveOperations';
import { startInvoice } from './invoiceOperations';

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
    expect(next).toMatchObject({ memo: 'Table 4', fiatAmount: '12.5', quoxAmount: '5', rate: '0.4' });
    expect(services.invoices.currentId()).toBe(next?.id);
  });
});
