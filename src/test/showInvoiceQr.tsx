import { act, fireEvent, screen } from '@testing-library/react-native';

import { RECENT_DEPOSITS_PATH } from '../invoices/watch/recentDeposits';
import { GenerateInvoice } from '../screens/wallet/invoice/GenerateInvoice';
import { PaymentBanner } from '../screens/wallet/invoice/PaymentBanner';
import { PaymentFeedbackContext, type PaymentFeedback } from '../invoices/watch/paymentFeedback';
import { makeFakeServices, type AnswerStep } from './fakeServices';
import { renderWithStore } from './renderWithStore';

/** Runs the fake timers on by `ms`, with the promises they release. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** What the invoice asks: 12.5 EUR at 0.5 QUOX per EUR, and the fake services' tag. */
export const ASKED = '6.25004321';

/**
 * An invoice of 12.5 EUR at 0.5 QUOX per EUR, shown as its QR, on fake timers, with the payment
 * banner the app draws over every screen; the deposit list answers from `deposits`. `looks`
 * counts the reads of that list.
 */
export async function showInvoiceQr(deposits: AnswerStep) {
  const services = makeFakeServices({
    answers: {
      'POST /peatio/public/currency/conversation': { data: { equivalent_val: 0.5, commission: 1 } },
      'GET /peatio/account/deposit_address/quox': { data: { address: 'qx1merchant' } },
      [`GET ${RECENT_DEPOSITS_PATH}`]: deposits,
    },
  });
  const feedback: PaymentFeedback = { paymentReceived: jest.fn() };
  const rendered = renderWithStore(
    <PaymentFeedbackContext.Provider value={feedback}>
      <GenerateInvoice />
      <PaymentBanner />
    </PaymentFeedbackContext.Provider>,
    { services },
  );
  await advance(0);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Memo Name'), 'Table 4');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '12.5');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks'), 'Lunch');
  fireEvent.press(screen.getByText('GENERATE QR CODE'));
  await advance(0);
  const looks = () => services.api.calls.filter((call) => call.path === RECENT_DEPOSITS_PATH).length;
  return { ...rendered, services, feedback, looks };
}
