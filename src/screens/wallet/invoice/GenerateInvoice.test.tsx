import { fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { makeFakeServices, type AnswerSource } from '../../../test/fakeServices';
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

async function openInvoice({
  rate = 0.5,
  address = { data: { address: 'qx1merchant' } } as AnswerSource,
  defaultFiatCurrency = '',
} = {}) {
  const services = makeFakeServices({
    answers: { [CONVERSION]: { data: { equivalent_val: rate, commission: 1 } }, [ADDRESS]: address },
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
    expect(qrCode()?.props).toMatchObject({ value: 'QUOX:qx1merchant?amount=6.25', size: 200 });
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
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=6.25');
  });

  it.each([
    ['an empty memo and empty remarks', { memo: '', remarks: '' }, 'Please enter Memo Name'],
    ['no fiat amount', { fiat: '' }, 'Please enter Fiat Amount'],
    ['remarks of spaces', { remarks: '   ' }, 'Please enter Remarks'],
    ['a zero amount', { fiat: '0' }, 'Payment cannot be processed'],
    ['an amount that is no number', { fiat: '.' }, 'Please enter a valid amount'],
    ['an amount beyond any number', { fiat: '1e999' }, 'Please enter a valid amount'],
    // A browser keyboard can type a minus sign; a payment request never asks for less than nothing.
    ['a negative amount', { fiat: '-5' }, 'Please enter a valid amount'],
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
    expect(qrCode()?.props.value).toBe('QUOX:qx1second?amount=6.25');
  });

  it('on a fiat change zeroes the amounts, so the next QR is refused', async () => {
    const { store, services } = await openInvoice();
    fillInvoice({});
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'GBP', newIndex: 3 } });
    expect(store.getState().receiveReducer).toMatchObject({
      defaultFiatCurrency: 'GBP',
      fiatAmount: '0',
      quoxAmount: '0',
    });
    expect(store.getState().dashboardReducer.selectedFiat).toBe('GBP');
    expect(services.api.calls.at(-1)?.body).toEqual({ currency_to: 'QUOX', currency_from: 'GBP' });
    await flushAnswers();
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
      ConversionResponse: { equivalent_val: 0, commission: 0 },
      remarks: '',
    });
  });
});
