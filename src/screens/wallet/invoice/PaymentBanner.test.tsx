import { act, fireEvent, screen } from '@testing-library/react-native';

import { endSession } from '../../../api/operations/session';
import type { InvoiceRecord } from '../../../invoices/model/invoiceRecord';
import { startInvoice } from '../../../invoices/operations/invoiceOperations';
import { PaymentFeedbackContext, type PaymentFeedback } from '../../../invoices/watch/paymentFeedback';
import { RECENT_DEPOSITS_PATH } from '../../../invoices/watch/recentDeposits';
import { makeFakeServices } from '../../../test/fakeServices';
import { renderWithStore } from '../../../test/renderWithStore';
import { advance } from '../../../test/showInvoiceQr';
import { deposit, OPENED_AT } from '../../../test/testDeposits';
import { PaymentBanner } from './PaymentBanner';

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

// The Dashboard (or any screen) with the banner over it and an invoice whose panel was closed.
async function openInvoiceElsewhere() {
  let deposits: unknown[] = [];
  const services = makeFakeServices({ accessToken: 'csrf-1', stack: ['Dashboard'] });
  services.api.answer('GET', RECENT_DEPOSITS_PATH, () => ({ data: deposits }));
  services.api.answer('DELETE', '/barong/identity/sessions', { data: {} });
  const feedback: PaymentFeedback = { paymentReceived: jest.fn() };
  const rendered = renderWithStore(
    <PaymentFeedbackContext.Provider value={feedback}>
      <PaymentBanner />
    </PaymentFeedbackContext.Provider>,
    { services },
  );
  await act(() => services.invoices.open('qx1merchant'));
  const ask = {
    memo: 'Table 4',
    remarks: 'Lunch',
    fiatAmount: '12.5',
    fiatCurrency: 'EUR',
    rate: '0.5',
    quoxAmount: '6.25',
    address: 'qx1merchant',
  };
  let invoice!: InvoiceRecord;
  act(() => {
    invoice = rendered.store.dispatch(startInvoice(ask));
  });
  const looks = () => services.api.calls.filter((call) => call.path === RECENT_DEPOSITS_PATH).length;
  return { ...rendered, services, feedback, invoice, looks, pay: (list: unknown[]) => (deposits = list) };
}

describe('the payment banner', () => {
  it('announces a payment found for an open invoice, with the chime, and opens its paid panel on Receive', async () => {
    const { services, feedback, invoice, looks, pay } = await openInvoiceElsewhere();
    await advance(3000);
    expect(looks()).toBe(1);
    expect(screen.queryByTestId('payment-banner')).toBeNull();
    pay([deposit(1, invoice.quoxAmount, 2)]);
    await advance(3000);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(screen.getByText('6.25004321 QUOX · Table 4')).toBeOnTheScreen();
    expect(feedback.paymentReceived).toHaveBeenCalledTimes(1);
    // Nothing open is left to watch.
    await advance(60_000);
    expect(looks()).toBe(2);

    fireEvent.press(screen.getByText('Payment received'));
    expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'GenerateInvoice' }]);
    expect(screen.queryByTestId('payment-banner')).toBeNull();
  });

  it('"Dismiss" puts it away', async () => {
    const { invoice, pay } = await openInvoiceElsewhere();
    await advance(3000);
    pay([deposit(1, invoice.quoxAmount, 4)]);
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('payment-banner')).toBeNull();
  });

  it('stops watching when the session ends, so no refused look ends it again', async () => {
    const { store, services, looks } = await openInvoiceElsewhere();
    await advance(3000);
    expect(looks()).toBe(1);
    await act(() => store.dispatch(endSession('logout')));
    await advance(60_000);
    expect(looks()).toBe(1);
    expect(services.invoices.records()).toEqual([]);
    expect(services.alerts.shown).toEqual([]);
  });
});
