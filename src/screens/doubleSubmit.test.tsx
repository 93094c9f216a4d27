import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PreloadedRootState } from '../state/store';
import { type AnswerTable, heldAnswer, makeFakeServices } from '../test/fakeServices';
import { renderWithStore } from '../test/renderWithStore';
import { ForgotPassword } from './onboarding/ForgotPassword';
import { Login } from './onboarding/Login';
import { Otp } from './onboarding/Otp';
import { PhoneNumber } from './onboarding/PhoneNumber';
import { SignUp } from './onboarding/SignUp';
import { flushAnswers } from '../test/flushAnswers';
import { GenerateInvoice } from './wallet/invoice/GenerateInvoice';
import { Withdraw } from './wallet/Withdraw';

// Two taps can land before the screen has drawn its busy state, so the first tap must shut
// the button by itself, and open it again once its request has ended.

type Case = {
  screen: string;
  ui: ReactElement;
  button: string;
  request: string;
  state: PreloadedRootState;
  answers?: AnswerTable;
  /** What is pressed first to bring up the button, such as the control that opens a confirmation. */
  opener?: string;
};

const CASES: Case[] = [
  {
    screen: 'Login',
    ui: <Login />,
    button: 'LOGIN',
    request: 'POST /barong/identity/sessions',
    state: { auth: { loginEmail: 'ana@shop.com', loginPassword: 'Tr0ub4dor&3x' } },
  },
  {
    screen: 'SignUp',
    ui: <SignUp />,
    button: 'SIGN UP',
    request: 'POST /barong/identity/users',
    state: {
      registerForm: {
        registerName: 'Ana',
        registerEmail: 'ana@shop.com',
        registerPassword: 'Tr0ub4dor&3x',
        regTermsCheck: true,
      },
    },
  },
  {
    screen: 'PhoneNumber',
    ui: <PhoneNumber />,
    button: 'CONTINUE',
    request: 'POST /barong/resource/phones',
    state: { phoneNumberReducer: { phoneNumber: '9876543210', countryCode: '+91' } },
  },
  {
    screen: 'Otp',
    ui: <Otp />,
    button: 'CONTINUE',
    request: 'POST /barong/resource/phones/verify',
    state: { otpReducer: { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5' } },
  },
  {
    screen: 'ForgotPassword',
    ui: <ForgotPassword />,
    button: 'SUBMIT',
    request: 'POST /barong/identity/users/password/generate_code',
    state: { forgotForm: { forgotPasswordEmail: 'ana@shop.com' } },
  },
  {
    screen: 'Withdraw',
    ui: <Withdraw />,
    opener: 'WITHDRAW',
    button: 'Confirm',
    request: 'POST /peatio/account/withdrawal',
    state: {
      dashboardReducer: { quoxBalance: 500, selectedFiat: 'EUR' },
      withdrawReducer: { fiatAmount: '2', quoxAmount: '101' },
    },
    answers: { 'POST /peatio/public/currency/conversation': { data: { equivalent_val: 50, commission: 1 } } },
  },
];

const REFUSED = { status: 422, data: { errors: ['server.error'] } };

describe.each(CASES)('$screen', ({ ui, button, request, state, answers, opener }) => {
  const open = async () => {
    if (!opener) return;
    fireEvent.press(screen.getByRole('button', { name: opener }));
    await flushAnswers();
  };

  it(`"${button}" pressed twice in one tick sends one request, and can be pressed again once it ends`, async () => {
    const first = heldAnswer();
    const services = makeFakeServices({ answers: { ...answers, [request]: [first.step, REFUSED] } });
    services.session.phoneNumber = '+919876543210';
    renderWithStore(ui, { services, preloadedState: state });
    await flushAnswers();
    const sent = () => services.api.calls.filter((call) => `${call.method} ${call.path}` === request).length;

    await open();
    const target = screen.getByRole('button', { name: button });
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await flushAnswers();
    expect(sent()).toBe(1);

    // The refusal ends the request; the button is back and works.
    await act(async () => first.release(REFUSED));
    await flushAnswers();
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flushAnswers();
    expect(sent()).toBe(2);
  });
});

describe('controls that are no form submit', () => {
  it('"GENERATE QR CODE" tapped twice without an address asks for it once and alerts once', async () => {
    const address = heldAnswer();
    const services = makeFakeServices({
      answers: {
        'GET /peatio/account/deposit_address/quox': [REFUSED, address.step],
        'POST /peatio/public/currency/conversation': { data: { equivalent_val: '50', commission: '1' } },
      },
    });
    renderWithStore(<GenerateInvoice />, {
      services,
      preloadedState: {
        receiveReducer: { memoName: 'Table 4', fiatAmount: '2', quoxAmount: '100', remarks: 'tea' },
      },
    });
    await flushAnswers();
    const target = screen.getByRole('button', { name: 'GENERATE QR CODE' });
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await flushAnswers();
    const addressReads = services.api.calls.filter(
      (call) => call.path === '/peatio/account/deposit_address/quox',
    );
    expect(addressReads).toHaveLength(2); // the opening read and one retry
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Unable to generate Invoice. Generate QR Code again.',
    ]);
  });
});
