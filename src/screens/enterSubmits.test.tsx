import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PreloadedRootState } from '../state/store';
import { makeFakeServices } from '../test/fakeServices';
import { flushAnswers } from '../test/flushAnswers';
import { renderWithStore } from '../test/renderWithStore';
import { ForgotPassword } from './onboarding/ForgotPassword';
import { Login } from './onboarding/Login';
import { Otp } from './onboarding/Otp';
import { PhoneNumber } from './onboarding/PhoneNumber';
import { SignUp } from './onboarding/SignUp';
import { GenerateInvoice } from './wallet/invoice/GenerateInvoice';
import { Withdraw } from './wallet/Withdraw';

// Enter (the keyboard's action key) in a form's last field does what its button does.

type Case = {
  screen: string;
  ui: ReactElement;
  /** The last field, by the name a reader hears. */
  field: string;
  request: string;
  state: PreloadedRootState;
};

const CASES: Case[] = [
  {
    screen: 'Login',
    ui: <Login />,
    field: 'Password',
    request: 'POST /barong/identity/sessions',
    state: { auth: { loginEmail: 'ana@shop.com', loginPassword: 'Tr0ub4dor&3x' } },
  },
  {
    screen: 'SignUp',
    ui: <SignUp />,
    field: 'Password',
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
    field: 'Phone Number',
    request: 'POST /barong/resource/phones',
    state: { phoneNumberReducer: { phoneNumber: '9876543210', countryCode: '+91' } },
  },
  {
    screen: 'Otp',
    ui: <Otp />,
    field: 'OTP digit 5',
    request: 'POST /barong/resource/phones/verify',
    state: { otpReducer: { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5' } },
  },
  {
    screen: 'ForgotPassword',
    ui: <ForgotPassword />,
    field: 'Email Address',
    request: 'POST /barong/identity/users/password/generate_code',
    state: { forgotForm: { forgotPasswordEmail: 'ana@shop.com' } },
  },
];

describe.each(CASES)('$screen', ({ ui, field, request, state }) => {
  it(`Enter in "${field}" sends the form once`, async () => {
    const services = makeFakeServices({
      answers: {
        'POST /peatio/public/currency/conversation': { data: { equivalent_val: 50, commission: 1 } },
      },
    });
    services.session.phoneNumber = '+919876543210';
    renderWithStore(ui, { services, preloadedState: state });
    await flushAnswers();
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    await flushAnswers();
    expect(services.api.calls.filter((call) => `${call.method} ${call.path}` === request)).toHaveLength(1);
  });
});

it('Receive: Enter in "Enter Remarks" makes the QR, as "Generate QR Code" does', async () => {
  const services = makeFakeServices({
    answers: {
      'GET /peatio/account/deposit_address/quox': { data: { address: 'qx1addr' } },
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
  expect(screen.queryByLabelText('Payment QR code for 100.00004321 QUOX')).toBeNull();
  fireEvent(screen.getByLabelText('Enter Remarks'), 'submitEditing');
  await flushAnswers();
  expect(screen.getByLabelText('Payment QR code for 100.00004321 QUOX')).toBeOnTheScreen();
  expect(services.alerts.shown).toEqual([]);
});

it('Withdraw: Enter in "Enter Fiat Amount" asks for the confirmation, as "Withdraw" does', async () => {
  const services = makeFakeServices({
    answers: { 'POST /peatio/public/currency/conversation': { data: { equivalent_val: 50, commission: 1 } } },
  });
  renderWithStore(<Withdraw />, {
    services,
    preloadedState: { dashboardReducer: { quoxBalance: 500, selectedFiat: 'EUR' } },
  });
  await flushAnswers();
  fireEvent.changeText(screen.getByLabelText('Enter Fiat Amount'), '2');
  expect(screen.queryByText('Confirm withdrawal')).toBeNull();
  fireEvent(screen.getByLabelText('Enter Fiat Amount'), 'submitEditing');
  await flushAnswers();
  expect(screen.getByText('Confirm withdrawal')).toBeOnTheScreen();
  expect(services.api.calls.filter((call) => call.path === '/peatio/account/withdrawal')).toEqual([]);
});
