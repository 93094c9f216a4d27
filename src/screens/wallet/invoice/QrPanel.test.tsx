import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { RECENT_DEPOSITS_PATH } from '../../../invoices/watch/recentDeposits';
import { deposit, OPENED_AT } from '../../../test/testDeposits';
import { announceNotificationArrived } from '../../../shared/notificationArrivals';
import { makeFakeServices } from '../../../test/fakeServices';
import { renderWithStore } from '../../../test/renderWithStore';
import { advance, ASKED, showInvoiceQr } from '../../../test/showInvoiceQr';
import { createInvoiceBook } from '../../../invoices/journal/invoiceBook';
import { receiptText } from '../../../invoices/model/receiptText';
import { GenerateInvoice } from './GenerateInvoice';

const qrCode = () => screen.UNSAFE_queryByType(QRCode);

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QR panel payment status', () => {
  it('waits, hears the push, and stays paid with the amounts until "Done"', async () => {
    let deposits = [deposit(1, ASKED, -60)];
    const { feedback, looks, store } = await showInvoiceQr(() => ({ data: deposits }));
    expect(screen.getByLabelText(`Payment QR code for ${ASKED} QUOX`)).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();

    deposits = [deposit(2, `${ASKED}0`, 4), ...deposits];
    act(() => announceNotificationArrived({ title: 'Payment received', body: `${ASKED} QUOX` }));
    await advance(0);
    expect(looks()).toBe(3);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(screen.getByText(`${ASKED} QUOX`)).toBeOnTheScreen();
    expect(screen.getByText('12.50 EUR')).toBeOnTheScreen();
    // The panel says so itself: no banner besides.
    expect(screen.queryByTestId('payment-banner')).toBeNull();
    expect(
      screen.getByText(dayjs(Math.floor((OPENED_AT + 4000) / 1000) * 1000).format('hh:mm a')),
    ).toBeOnTheScreen();
    expect(qrCode()).toBeNull();
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);

    // Neither a tap beside the panel nor the back action dismisses a payment.
    fireEvent.press(screen.getByTestId('qr-backdrop'));
    fireEvent(screen.getByTestId('qr-modal'), 'requestClose');
    await advance(30_000);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(looks()).toBe(3);
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);

    // After "Done" the price is gone, so the same one is not charged twice by accident.
    fireEvent.press(screen.getByText('DONE'));
    expect(screen.queryByText('Payment received')).toBeNull();
    expect(qrCode()).toBeNull();
    expect(store.getState().receiveReducer).toMatchObject({ memoName: 'Table 4', fiatAmount: '' });
    expect(screen.queryByTestId('open-invoice')).toBeNull();
  });

  it('shows a smaller payment as partly paid and keeps watching; "Check now" looks at once', async () => {
    // React Native's test setup already mocks the announcement; start its record afresh.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    let deposits: unknown[] = [];
    const { looks, feedback } = await showInvoiceQr(() => ({ data: deposits }));
    deposits = [deposit(1, '2', 2)];
    await advance(3000);
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Waiting for payment…',
      'Partly paid. Received 2 QUOX, still due 4.25004321 QUOX',
    ]);
    expect(screen.getByText('Partly paid')).toBeOnTheScreen();
    expect(screen.getByText('Received: 2 QUOX')).toBeOnTheScreen();
    expect(screen.getByText('Still due: 4.25004321 QUOX')).toBeOnTheScreen();
    expect(qrCode()).not.toBeNull();
    // Money has come in for it: it is not offered for cancelling.
    expect(screen.queryByText('Cancel invoice')).toBeNull();

    deposits = [deposit(2, '4.25004321', 4), ...deposits];
    fireEvent.press(screen.getByText('Check now'));
    await advance(0);
    expect(looks()).toBe(3);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(screen.getByText(`${ASKED} QUOX`)).toBeOnTheScreen();
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenLastCalledWith('Payment received');
  });

  it('says when it cannot check, and "Check now" tries again', async () => {
    const { looks } = await showInvoiceQr(
      (() => {
        const answers = [{ data: [] }, { noAnswer: 'network' as const }, { data: [] }];
        return () => answers.shift() ?? { data: [] };
      })(),
    );
    await advance(3000);
    expect(screen.getByText('Cannot check payments right now')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Check now'));
    await advance(0);
    expect(looks()).toBe(3);
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
  });

  it('a tap beside the panel loses nothing: the invoice is offered, still watched, and its payment shows the banner', async () => {
    let deposits: unknown[] = [];
    const { looks, feedback } = await showInvoiceQr(() => ({ data: deposits }));
    expect(looks()).toBe(1);
    expect(screen.queryByTestId('open-invoice')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-backdrop'));
    expect(qrCode()).toBeNull();
    expect(screen.getByTestId('open-invoice')).toHaveTextContent(`Open invoice: ${ASKED} QUOX · Show`);

    // The app watches it now, at the panel's pace: every 3 s, and at once on a notification.
    await advance(3000);
    expect(looks()).toBe(2);
    deposits = [deposit(1, ASKED, 5)];
    act(() => announceNotificationArrived({ title: 'Payment received', body: `${ASKED} QUOX` }));
    await advance(0);
    expect(looks()).toBe(3);
    const banner = within(screen.getByTestId('payment-banner'));
    expect(banner.getByText('Payment received')).toBeOnTheScreen();
    expect(banner.getByText(`${ASKED} QUOX · Table 4`)).toBeOnTheScreen();
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('open-invoice')).toBeNull();
    await advance(60_000);
    expect(looks()).toBe(3);

    // The banner opens the paid panel, and goes.
    fireEvent.press(screen.getByText('Payment received'));
    await advance(0);
    expect(screen.getByTestId('qr-paid')).toHaveTextContent(new RegExp(`Payment received${ASKED} QUOX`));
    expect(screen.queryByTestId('payment-banner')).toBeNull();
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);
  });

  it('"Show" puts the open invoice back on the panel, watched by the panel again', async () => {
    const { looks } = await showInvoiceQr(() => ({ data: [] }));
    fireEvent.press(screen.getByTestId('qr-backdrop'));
    await advance(3000);
    expect(looks()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await advance(0);
    expect(qrCode()?.props.value).toBe(`QUOX:qx1merchant?amount=${ASKED}`);
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
    expect(looks()).toBe(3);
    // One watch at a time: the panel's.
    await advance(3000);
    expect(looks()).toBe(4);
  });

  it('"Cancel invoice" asks first; "Yes" records it cancelled and nothing watches it any more', async () => {
    const { looks, services } = await showInvoiceQr(() => ({ data: [] }));
    fireEvent.press(screen.getByText('Cancel invoice'));
    expect(screen.getByText('Cancel this invoice?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Cancel this invoice?')).toBeNull();
    expect(qrCode()).not.toBeNull();

    fireEvent.press(screen.getByText('Cancel invoice'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(qrCode()).toBeNull();
    expect(services.invoices.records().map((record) => record.state)).toEqual(['cancelled']);
    expect(screen.queryByTestId('open-invoice')).toBeNull();
    const before = looks();
    await advance(60_000);
    expect(looks()).toBe(before);
  });
});

describe('QR panel over the invoice journal', () => {
  it('counts down, expires, and "New quote" reads the rate again for the same price', async () => {
    let deposits: unknown[] = [];
    const { services, feedback } = await showInvoiceQr(() => ({ data: deposits }));
    await advance(1000);
    expect(screen.getByText('Expires in 14:59')).toBeOnTheScreen();
    await advance(14 * 60_000 + 59_000);
    expect(screen.getByText('Invoice expired')).toBeOnTheScreen();
    expect(qrCode()).toBeNull();

    services.api.answer('POST', '/peatio/public/currency/conversation', {
      data: { equivalent_val: 0.6, commission: 1 },
    });
    // The customer pays the old quote just before the new one is made.
    deposits = [deposit(9, ASKED, 15 * 60 + 0.6)];
    fireEvent.press(screen.getByText('NEW QUOTE'));
    await advance(0);
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=7.50004321');
    expect(screen.getByText('Expires in 15:00')).toBeOnTheScreen();
    // That payment was there before the new invoice: it goes to the old one, announced by the
    // banner, and the new one keeps waiting.
    expect(
      services.invoices.records().map((record) => [record.quoxAmount, record.state, record.memo]),
    ).toEqual([
      ['7.50004321', 'open', 'Table 4'],
      [ASKED, 'paid after expiry', 'Table 4'],
    ]);
    expect(
      within(screen.getByTestId('payment-banner')).getByText(`${ASKED} QUOX · Table 4`),
    ).toBeOnTheScreen();
    expect(services.alerts.shown).toEqual([]);
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
  });

  it('a later invoice counts down from its own 15:00, without the notes of the one before', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await showInvoiceQr(() => ({ data: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    await advance(0);
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('qr-backdrop'));
    await advance(5 * 60_000);

    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '20');
    fireEvent.press(screen.getByText('GENERATE QR CODE'));
    await advance(0);
    expect(qrCode()?.props.value).toBe('QUOX:qx1merchant?amount=10.00004321');
    expect(screen.getByText('Expires in 15:00')).toBeOnTheScreen();
    expect(screen.queryByText('Address copied')).toBeNull();
    copy.mockRestore();
  });

  it('after a restart is offered again, and shown with its countdown and its watcher', async () => {
    let deposits: unknown[] = [];
    const first = await showInvoiceQr(() => ({ data: deposits }));
    await advance(60_000);
    first.unmount();

    const services = makeFakeServices({
      answers: {
        'POST /peatio/public/currency/conversation': { data: { equivalent_val: 0.5, commission: 1 } },
        'GET /peatio/account/deposit_address/quox': { data: { address: 'qx1merchant' } },
        [`GET ${RECENT_DEPOSITS_PATH}`]: () => ({ data: deposits }),
      },
    });
    services.invoices = createInvoiceBook(first.services.journal);
    renderWithStore(<GenerateInvoice />, { services });
    await advance(0);
    // No panel opens by itself.
    expect(qrCode()).toBeNull();
    expect(screen.getByTestId('open-invoice')).toHaveTextContent(`Open invoice: ${ASKED} QUOX · Show`);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await advance(0);
    expect(qrCode()?.props.value).toBe(`QUOX:qx1merchant?amount=${ASKED}`);
    expect(screen.getByText('Expires in 14:00')).toBeOnTheScreen();

    deposits = [deposit(3, ASKED, 70)];
    await advance(3000);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
  });

  it('shows an overpayment and hands on a receipt; without a share sheet it says it was copied', async () => {
    let deposits: unknown[] = [];
    const { services } = await showInvoiceQr(() => ({ data: deposits }));
    deposits = [deposit(2, '7.25004321', 2)];
    await advance(3000);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(screen.getByText('Overpaid by 1 QUOX')).toBeOnTheScreen();

    services.sharing.outcome = 'copied';
    fireEvent.press(screen.getByText('Share receipt'));
    await advance(0);
    expect(screen.getByText('Receipt copied')).toBeOnTheScreen();
    const receipt = services.sharing.receipts[0] ?? '';
    expect(receipt).toContain('Memo: Table 4');
    expect(receipt).toContain('Paid: 7.25004321 QUOX (Overpaid by 1 QUOX)');
    expect(receipt).toContain('Price: 12.50 EUR');
    expect(receipt).toContain('Deposits: 2');

    fireEvent.press(screen.getByText('Print receipt'));
    await advance(0);
    expect(services.sharing.printed.map((print) => [receiptText(print.receipt), print.paper])).toEqual([
      [receipt, '80mm'],
    ]);
  });

  it('says when the device refuses to keep the sale, and still watches it', async () => {
    let deposits: unknown[] = [];
    const services = makeFakeServices({
      answers: {
        'POST /peatio/public/currency/conversation': { data: { equivalent_val: 0.5, commission: 1 } },
        'GET /peatio/account/deposit_address/quox': { data: { address: 'qx1merchant' } },
        [`GET ${RECENT_DEPOSITS_PATH}`]: () => ({ data: deposits }),
      },
    });
    jest.spyOn(services.journal, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    renderWithStore(<GenerateInvoice />, { services });
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Memo Name'), 'Table 4');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '12.5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks'), 'Lunch');
    fireEvent.press(screen.getByText('GENERATE QR CODE'));
    await advance(0);
    expect(screen.getByText('Could not save this sale on the device')).toBeOnTheScreen();
    deposits = [deposit(2, ASKED, 2)];
    await advance(3000);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
  });
});
