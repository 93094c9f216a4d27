import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { VALID_EMAIL, VALID_PASSWORD } from '../../session/storageKeys';
import { AppConfig } from '../../theme/AppConfig';
import { heldAnswer, makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { Login } from './Login';

const SIGN_IN = 'POST /barong/identity/sessions';

describe('Login screen', () => {
  it.each([
    ['both fields empty', '', '', VALID_EMAIL],
    ['an address with a trailing blank', 'ana@shop.com ', 'Secret1!', VALID_EMAIL],
    ['a password of small letters only', 'ana@shop.com', 'abcdefgh', VALID_PASSWORD],
  ])('%s: shows the check message and sends nothing', async (_case, email, password, message) => {
    const { user, services } = renderWithStore(<Login />, {
      preloadedState: { auth: { loginEmail: email, loginPassword: password } },
    });
    await user.press(screen.getByText('LOGIN'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(services.api.calls).toEqual([]);
  });

  it('signs in with the fields as typed, showing the spinner in place of the button meanwhile', async () => {
    const answer = heldAnswer();
    const services = makeFakeServices({ answers: { [SIGN_IN]: answer.step } });
    const { user, store } = renderWithStore(<Login />, { services });
    await user.type(screen.getByPlaceholderText('Email'), 'Ana@Shop.com');
    await user.type(screen.getByPlaceholderText('Password'), 'Secret1!');
    await user.press(screen.getByText('LOGIN'));

    expect(services.api.calls.map((call) => call.body)).toEqual([
      { email: 'Ana@Shop.com', password: 'Secret1!', platform: 'pos' },
    ]);
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');

    answer.release({ status: 401, data: { errors: ['identity.session.invalid_params'] } });
    await waitFor(() => expect(store.getState().auth.loginLoading).toBe(false));
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(store.getState().auth.loginError).not.toBe('');
    expect(screen.getByText(store.getState().auth.loginError)).toBeTruthy();
  });

  it('counts down a wait the server asked for, and lets the line go once it is over', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      renderWithStore(<Login />, {
        preloadedState: {
          auth: { loginError: 'Too many attempts. Try again in 0:04', loginRetryUntil: 1_004_000 },
        },
      });
      expect(screen.getByText('Too many attempts. Try again in 0:04')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Too many attempts. Try again in 0:03')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2500));
      expect(screen.getByText('Too many attempts. Try again in 0:01')).toBeTruthy();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText(/Too many attempts/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the sign-up prompt with its typographic apostrophe', () => {
    renderWithStore(<Login />);
    expect(screen.getByText('Don’t have an account? Signup Here')).toBeTruthy();
  });

  it.each([
    ['Don’t have an account? Signup Here', AppConfig.dontHaveAccountTextColor, AppConfig.normal],
    ['Signup Here', AppConfig.signUpTextColor, AppConfig.semiBold],
  ])('draws "%s" in its own theme colour and face', (text, color, fontFamily) => {
    renderWithStore(<Login />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color, fontFamily });
  });

  it.each([
    ['Forgot Password?', 'ForgotPassword'],
    ['Signup Here', 'AlmostDone'],
  ] as const)('"%s" opens %s', async (text, scene) => {
    const { user, services } = renderWithStore(<Login />);
    await user.press(screen.getByText(text));
    expect(services.navigation.moves).toEqual([{ move: 'goTo', key: scene }]);
  });
});
