import type { ReactElement } from 'react';

import {
  FORGOT_PASSWORD_FORM_UPDATE,
  LOGIN_FORM_UPDATE,
  OTP_FORM_UPDATE,
  PHONE_NUMBER_FORM_UPDATE,
  REGISTER_FORM_UPDATE,
} from '../../state/actionTypes';
import type { PreloadedRootState } from '../../state/store';
import { renderWithStore } from '../../test/renderWithStore';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Otp } from './Otp';
import { PhoneNumber } from './PhoneNumber';
import { SignUp } from './SignUp';

interface ClosingCase {
  screen: ReactElement;
  updateType: string;
  dirty: PreloadedRootState;
  updates: [string, unknown][];
}

// Every form screen leaves its slice as a fresh visit expects it, in a fixed order of updates.
const cases: Record<string, ClosingCase> = {
  Login: {
    screen: <Login />,
    updateType: LOGIN_FORM_UPDATE,
    dirty: {
      auth: { loginEmail: 'a@b.com', loginPassword: 'Secret1!', loginError: 'x', loginLoading: true },
    },
    updates: [
      ['loginPassword', ''],
      ['loginEmail', ''],
      ['loginError', ''],
    ],
  },
  SignUp: {
    screen: <SignUp />,
    updateType: REGISTER_FORM_UPDATE,
    dirty: {
      registerForm: {
        registerName: 'Ana',
        registerEmail: 'a@b.com',
        registerPassword: 'Secret1!',
        regTermsCheck: true,
        registerError: 'x',
        regLoading: true,
      },
    },
    updates: [
      ['registerEmail', ''],
      ['registerPassword', ''],
      ['regTermsCheck', false],
      ['registerError', ''],
      ['regLoading', false],
      ['registerName', ''],
    ],
  },
  PhoneNumber: {
    screen: <PhoneNumber />,
    updateType: PHONE_NUMBER_FORM_UPDATE,
    dirty: {
      phoneNumberReducer: {
        phoneNumber: '98765',
        countryCode: '+33',
        loading: true,
        errorString: 'x',
        successResponse: 'sent',
      },
    },
    updates: [
      ['phoneNumber', ''],
      ['countryCode', '+91'],
      ['loading', false],
      ['errorString', ''],
      ['successResponse', null],
    ],
  },
  Otp: {
    screen: <Otp />,
    updateType: OTP_FORM_UPDATE,
    dirty: {
      otpReducer: {
        otp1: '1',
        otp2: '2',
        otp3: '3',
        otp4: '4',
        otp5: '5',
        loading: true,
        errorString: 'x',
        successResponse: { message: 'sent' },
      },
    },
    updates: [
      ['otp1', ''],
      ['otp2', ''],
      ['otp3', ''],
      ['otp4', ''],
      ['otp5', ''],
      ['loading', false],
      ['errorString', ''],
      ['successResponse', null],
    ],
  },
  ForgotPassword: {
    screen: <ForgotPassword />,
    updateType: FORGOT_PASSWORD_FORM_UPDATE,
    dirty: { forgotForm: { forgotPasswordEmail: 'a@b.com', forgotPasswordError: 'x' } },
    updates: [
      ['forgotPasswordError', ''],
      ['forgotPasswordEmail', ''],
    ],
  },
};

describe('closing a form screen', () => {
  it.each(Object.entries(cases))(
    '%s clears its form in order',
    (_name, { screen, updateType, dirty, updates }) => {
      const { services, store, unmount } = renderWithStore(screen, { preloadedState: dirty });
      const before = services.timeline.length;
      unmount();

      const sent = services.timeline
        .slice(before)
        .flatMap((event) => (event.kind === 'action' ? [event.action] : []))
        .map((action) => {
          expect(action.type).toBe(updateType);
          const { prop, value } = action.payload as { prop: string; value: unknown };
          return [prop, value];
        });
      expect(sent).toEqual(updates);

      const [sliceName] = Object.keys(dirty) as (keyof PreloadedRootState)[];
      expect(store.getState()[sliceName]).toMatchObject(Object.fromEntries(updates));
    },
  );

  it('leaves the sign-in busy flag to the operation', () => {
    const { store, unmount } = renderWithStore(<Login />, { preloadedState: cases.Login.dirty });
    unmount();
    expect(store.getState().auth.loginLoading).toBe(true);
  });
});
