import { screen, waitFor } from '@testing-library/react-native';

import { VALID_EMAIL } from '../../session/storageKeys';
import { makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { ForgotPassword } from './ForgotPassword';

const RESET = 'POST /barong/identity/users/password/generate_code';

describe('ForgotPassword screen', () => {
  it('refuses an empty address locally', async () => {
    const { user, services } = renderWithStore(<ForgotPassword />);
    expect(
      screen.getByText(
        'Forgot your password? Please enter your  register email address to get new password.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText(VALID_EMAIL)).toBeTruthy();
    expect(services.api.calls).toEqual([]);
  });

  it('confirms with an alert only its "OK" closes, which goes back to sign-in', async () => {
    const services = makeFakeServices({
      answers: { [RESET]: { status: 201, data: { message: 'Password reset instructions were sent' } } },
    });
    const { user, store } = renderWithStore(<ForgotPassword />, { services });
    await user.type(screen.getByPlaceholderText('Email Address'), 'ana@shop.com');
    await user.press(screen.getByText('SUBMIT'));

    await waitFor(() => expect(services.alerts.shown).toHaveLength(1));
    expect(services.api.calls.map((call) => call.body)).toEqual([{ email: 'ana@shop.com' }]);
    const [alert] = services.alerts.shown;
    expect(alert).toMatchObject({
      title: 'Quoxshop',
      message: 'A link to reset email has been sent successfully.',
      cancelable: false,
    });
    expect(alert.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(store.getState().forgotForm.forgotPasswordEmail).toBe('');

    services.alerts.press('OK');
    expect(services.navigation.moves).toEqual([{ move: 'pop' }]);
  });

  it('shows the refusal message as the server wrote it', async () => {
    const services = makeFakeServices({
      answers: {
        [RESET]: { status: 429, data: { errors: ['x.y'], message: 'Too many requests, slow down' } },
      },
    });
    const { user } = renderWithStore(<ForgotPassword />, {
      services,
      preloadedState: { forgotForm: { forgotPasswordEmail: 'ana@shop.com' } },
    });
    await user.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Too many requests, slow down')).toBeTruthy();
  });
});
