import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { TextInput } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { heldAnswer, makeFakeServices, type AnswerSource } from '../../../test/fakeServices';
import { renderWithStore } from '../../../test/renderWithStore';
import { flushAnswers } from '../../../test/flushAnswers';
import { GenerateInvoice } from './GenerateInvoice';

const CONVERSION = 'POST /peatio/public/currency/conversation';
const ADDRESS = 'GET /peatio/account/deposit_address/quox';
const ADDRESS_PATH = '/peatio/account/deposit_address/quox';
const GENERATE = 'GENERATE QR CODE';

function picker() {
  return screen.UNSAFE_getByType('RNCPicker' as never);
}

const UNAVAILABLE = 'Exchange rate unavailable. Please try again.';
const READING = 'Reading the exchange rate…';
const rateOf = (equivalent_val: number | string) => ({ data: { equivalent_val, commission: 1 } });
const REFUSED = { status: 503, data: { errors: ['server.unavailable'] } };

async function openInvoice({
  rate = 0.5,
  rates,
  address = { data: { address: 'qx1merchant' } } as AnswerSource,
  defaultFiatCurrency = '',
}: {
  rate?: number;
  /** The conversion answers in turn, when not one rate for every read. */
  rates?: AnswerSource;
  address?: AnswerSource;
  defaultFiatCurrency?: string;
} = {}) {
  const services = makeFakeServices({
    answers: { [CONVERSION]: rates ?? rateOf(rate), [ADDRESS]: address },
  });
  const rendered = renderWithStore(<GenerateInvoice />, {
    services,
    preloadedState: { receiveReducer: { defaultFiatCurrency } },
  });
  await flushAnswers();
  expect(services.api.calls).toHaveLength(2);
  return rendered;
}

function fillInvoice({ memo = 'Table 4', fiat = '12.5', remarks = 'Lunch' }) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Memo Name'), memo);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), fiat);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks'), remarks);
}

const qrCode = () => screen.UNSAFE_queryByType(QRCode);
// The one field the merchant cannot type into.
const quoxField = () =>
  screen.UNSAFE_getAllByType(TextInput).find((field) => field.props.editable === false)!;
const alertTexts = (services: { alerts: { shown: { message: string }[] } }) =>
  services.alerts.shown.map((alert) => alert.message);
const rateReads = (services: { api: { calls: { path: string }[] } }) =>
  services.api.calls.filter((call) => call.path === '/peatio/public/currency/conversation').length;

async function generate() {
  fireEvent.press(screen.getByText(GENERATE));
  await flushAnswers();
}

describe('GenerateInvoice', () => {
  it.each([
    ['', 'EUR'],
    ['GBP', 'GBP'],
  ])('with %p held opens in %s and reads the address and that rate', async (held, currency) => {
    const { store, services } = await openInvoice({ defaultFiatCurrency: held });
    expect(store.getState().receiveReducer.defaultFiatCurrency).toBe(currency);
    expect(services.api.calls.map((call) => [call.path, call.body])).toEqual([
      [ADDRESS_PATH, undefined],
      ['/peatio/public/currency/conversation', { currency_to: 'QUOX', currency_from: currency }],
    ]);
  });

  it.each([
    [0.5, '12.5', '6.25'],
    [3, '0.1', '0.30000000'],
    [1.23456789123, '10', '12.34567891'],
    [0.5, '', '0'],
  ])('at a rate of %p turns %p into %p Quox', async (rate, fiat, quox) => {
    const { store } = await openInvoice({ rate });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), fiat);
    expect(store.getState().receiveReducer).toMatchObject({ fiatAmount: fiat, quoxAmount: quox });
    expect(screen.getByDisplayValue(quox)).toBeOnTheScreen();
  });

  it('shows the payment QR of the address and amount, closed by a tap beside the panel', async () => {
    const { services } = await openInvoice({ rate: 0.5 });
    fillInvoice({ fiat: '12.5' });
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(qrCode()).not.toBeNull();
    // The conversion and the invoice's tag (the fake services' 4321) in its last digits.
    expect(qrCode()?.props).toMatchObject({ value: 'QUOX:qx1merchant?amount=6.25004321', size: 200 });
    expect(screen.getByText('Please scan this QR Code to pay the invoice')).toBeOnTheScreen();
    expect(services.alerts.shown).toEqual([]);

    fireEvent.press(screen.getByTestId('qr-panel'));
    expect(qrCode()).not.toBeNull();
    fireEvent.press(screen.getByTestId('qr-backdrop'));
    expect(qrCode()).toBeNull();
  });

  it('closes the QR panel on the back action and keeps the invoice for showing again', async () => {
    const { store } = await openInvoice({ rate: 0.5 });
    fillInvoice({ fiat: '12.5' });
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    fireEvent(screen.getByTestId('qr-modal'), 'requestClose');
    expect(qrCode()).toBeNull();
    expect(store.getState().receiveReducer).toMatchObject({ memoName: 'Table 4', quoxAmount: '6.25' });
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=6.25004321');
  });

  it.each([
    ['an empty memo and empty remarks', { memo: '', remarks: '' }, 'Please enter Memo Name'],
    ['no fiat amount', { fiat: '' }, 'Please enter Fiat Amount'],
    ['remarks of spaces', { remarks: '   ' }, 'Please enter Remarks'],
    ['a zero amount', { fiat: '0' }, 'Payment cannot be processed'],
    ['an amount that is no number', { fiat: '.' }, 'Please enter a valid amount'],
    ['an amount in exponent form', { fiat: '1e3' }, 'Please enter a valid amount'],
    ['an amount with thousands separators', { fiat: '1.234,56' }, 'Please enter a valid amount'],
    // A browser keyboard can type a minus sign; a payment request never asks for less than nothing.
    ['a negative amount', { fiat: '-5' }, 'Please enter a valid amount'],
    ['a price below the smallest Quox amount', { fiat: '0.00000001' }, 'Please enter a valid amount'],
    ['a price of a trillion Quox', { fiat: '2000000000000' }, 'Please enter a valid amount'],
  ])('refuses %s', async (_case, invoice, message) => {
    const { services } = await openInvoice();
    fillInvoice(invoice);
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([message]);
    expect(qrCode()).toBeNull();
  });

  it('asks for the address again when none is held, and shows the QR once it is in', async () => {
    const { services } = await openInvoice({
      address: [{ status: 500, data: { errors: ['server.error'] } }, { data: { address: 'qx1second' } }],
    });
    fillInvoice({});
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Unable to generate Invoice. Generate QR Code again.',
    ]);
    expect(qrCode()).toBeNull();
    expect(services.api.calls.filter((call) => call.path === ADDRESS_PATH)).toHaveLength(2);

    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(qrCode()?.props.value).toBe('QUOX:qx1second?amount=6.25004321');
  });

  it('on a fiat change zeroes the amounts, so the next QR is refused', async () => {
    const { store, services } = await openInvoice();
    fillInvoice({});
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'GBP', newIndex: 3 } });
    expect(store.getState().receiveReducer).toMatchObject({
      defaultFiatCurrency: 'GBP',
      fiatAmount: '0',
      quoxAmount: '',
    });
    expect(store.getState().dashboardReducer.selectedFiat).toBe('GBP');
    expect(services.api.calls.at(-1)?.body).toEqual({ currency_to: 'QUOX', currency_from: 'GBP' });
    await flushAnswers();
    expect(store.getState().receiveReducer.quoxAmount).toBe('0');
    fireEvent.press(screen.getByText(GENERATE));
    await flushAnswers();
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual(['Payment cannot be processed']);
  });

  it('clears the form when it closes but keeps the currency', async () => {
    const { store, unmount } = await openInvoice();
    fillInvoice({});
    unmount();
    expect(store.getState().receiveReducer).toEqual({
      memoName: '',
      defaultFiatCurrency: 'EUR',
      fiatAmount: '',
      quoxAmount: '0',
      regLoading: false,
      errorString: '',
      successResponse: null,
      ConversionResponse: null,
      conversionRead: 'idle',
      remarks: '',
    });
  });
  it.each([
    ['1,50', '0.75', '0.75004321'],
    ['1.50', '0.75', '0.75004321'],
    [',5', '0.25', '0.25004321'],
    ['5,', '2.5', '2.50004321'],
  ])(
    'reads %p with either decimal mark, as %p Quox in the field and %p in the QR',
    async (fiat, quox, asked) => {
      await openInvoice({ rate: 0.5 });
      fillInvoice({ fiat });
      expect(quoxField().props.value).toBe(quox);
      await generate();
      expect(qrCode()?.props.value).toBe(`QUOX:qx1merchant?amount=${asked}`);
    },
  );

  it('shows no Quox amount for a text that is not an amount, and keeps the text as typed', async () => {
    const { store } = await openInvoice({ rate: 0.5 });
    fillInvoice({ fiat: '1e3' });
    expect(quoxField().props.value).toBe('');
    expect(screen.getByDisplayValue('1e3')).toBeOnTheScreen();
    expect(store.getState().receiveReducer.fiatAmount).toBe('1e3');
  });

  it('writes a Quox amount below a millionth in plain decimal', async () => {
    await openInvoice({ rate: 0.00000015 });
    fillInvoice({ fiat: '1' });
    await generate();
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=0.00004336');
  });

  it('the first rate read failing prices nothing, and "Try again" reads it and prices the typed price', async () => {
    const { services } = await openInvoice({ rates: [REFUSED, rateOf(50)] });
    fillInvoice({ fiat: '10' });
    expect(quoxField().props.value).toBe('');
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    await generate();
    expect(alertTexts(services)).toEqual([UNAVAILABLE]);
    expect(qrCode()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAnswers();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(quoxField().props.value).toBe('500');
    await generate();
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=500.00004321');
  });

  it('a slow first rate read prices nothing until it lands, then converts the price already typed', async () => {
    const slow = heldAnswer();
    const services = makeFakeServices({
      answers: { [CONVERSION]: slow.step, [ADDRESS]: { data: { address: 'qx1merchant' } } },
    });
    renderWithStore(<GenerateInvoice />, { services });
    await flushAnswers();
    fillInvoice({ fiat: '10' });
    expect(quoxField().props.value).toBe('');
    expect(screen.getByText(READING)).toBeOnTheScreen();
    await generate();
    expect(alertTexts(services)).toEqual([UNAVAILABLE]);
    expect(qrCode()).toBeNull();

    slow.release(rateOf(50));
    await flushAnswers();
    expect(screen.queryByText(READING)).toBeNull();
    expect(quoxField().props.value).toBe('500');
  });

  it("switching currency with a failing read never prices at the old currency's rate", async () => {
    const { services } = await openInvoice({ rates: [rateOf(50), REFUSED] });
    fillInvoice({ fiat: '10' });
    expect(quoxField().props.value).toBe('500');
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'GBP', newIndex: 3 } });
    expect(quoxField().props.value).toBe('');
    await flushAnswers();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '10');
    expect(quoxField().props.value).toBe('');
    await generate();
    expect(alertTexts(services)).toEqual([UNAVAILABLE]);
    expect(qrCode()).toBeNull();
  });

  it.each([
    ['a rate read 61 s ago is read again, and the QR carries the new conversion', 61_000, 2, '600'],
    ['a rate read 59 s ago is used as it is', 59_000, 1, '500'],
  ])('%s', async (_case, age, reads, quox) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { services } = await openInvoice({ rates: [rateOf(50), rateOf(60)] });
      fillInvoice({ fiat: '10' });
      clock.mockReturnValue(1_000_000 + age);
      await generate();
      expect(rateReads(services)).toBe(reads);
      expect(quoxField().props.value).toBe(quox);
      expect(qrCode()?.props.value).toBe(`QUOX:qx1merchant?amount=${quox}.00004321`);
    } finally {
      clock.mockRestore();
    }
  });

  it('a stale rate whose new read fails shows no QR', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { services } = await openInvoice({ rates: [rateOf(50), REFUSED] });
      fillInvoice({ fiat: '10' });
      clock.mockReturnValue(1_000_000 + 61_000);
      await generate();
      expect(alertTexts(services)).toEqual([UNAVAILABLE]);
      expect(qrCode()).toBeNull();
      expect(quoxField().props.value).toBe('');
    } finally {
      clock.mockRestore();
    }
  });

  it('the QR panel says what it asks and copies the deposit address', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openInvoice({ rate: 50 });
    fillInvoice({ fiat: '10' });
    await generate();
    expect(screen.getByText('500.00004321 QUOX')).toBeOnTheScreen();
    expect(screen.getByText('10.00 EUR')).toBeOnTheScreen();
    expect(screen.queryByText('Address copied')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    await flushAnswers();
    expect(copy).toHaveBeenCalledWith('qx1merchant');
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    copy.mockRestore();
  });
});
