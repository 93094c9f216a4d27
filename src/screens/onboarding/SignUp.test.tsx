import { screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { CHECK_TERMS } from '../../session/storageKeys';
import { createMemoryStorage } from '../../session/memoryStorage';
import { failingStorage, makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { SignUp } from './SignUp';
import { speak } from '../../i18n/i18n';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const TERMS_URL = 'https://exchange.example/terms';
const ACCOUNT = 'POST /barong/identity/users';
const PROFILE = 'POST /barong/resource/profiles';
const filled = { registerEmail: 'ana@shop.com', registerPassword: 'Secret1!', regTermsCheck: true };

describe('SignUp screen', () => {
  it.each([
    ['an empty form', { registerName: '' }, 'Please enter Name.'],
    ['a name of blanks only', { ...filled, registerName: '   ' }, 'Please enter Name.'],
    ['unticked terms', { ...filled, registerName: 'Ana', regTermsCheck: false }, CHECK_TERMS],
  ])('%s: keeps the name, shows the check message and sends nothing', async (_case, form, message) => {
    const ordinary = createMemoryStorage();
    const { user, services } = renderWithStore(<SignUp />, {
      services: makeFakeServices({ ordinary }),
      preloadedState: { registerForm: form },
    });
    await user.press(screen.getByText('SIGN UP'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ordinary.entries.get('name')).toBe(form.registerName);
    expect(services.api.calls).toEqual([]);
  });

  it('stores and sends the name exactly as typed, then moves on to the phone step', async () => {
    const ordinary = createMemoryStorage();
    const services = makeFakeServices({
      ordinary,
      answers: {
        [ACCOUNT]: { status: 201, data: { csrf_token: 'c1' } },
        [PROFILE]: { status: 201, data: {} },
      },
    });
    const { user } = renderWithStore(<SignUp />, { services });
    await user.type(screen.getByPlaceholderText('Name'), ' Ana ');
    await user.type(screen.getByPlaceholderText('Email Address'), 'ana@shop.com');
    await user.type(screen.getByPlaceholderText('Password'), 'Secret1!');
    await user.press(screen.getByRole('checkbox'));
    await user.press(screen.getByText('SIGN UP'));

    await waitFor(() => expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'PhoneNumber' }]));
    expect(ordinary.entries.get('name')).toBe(' Ana ');
    expect(services.api.calls.map((call) => [call.path, call.body])).toEqual([
      ['/barong/identity/users', { email: 'ana@shop.com', password: 'Secret1!', platform: 'pos' }],
      ['/barong/resource/profiles', { first_name: ' Ana ' }],
    ]);
  });

  it('alerts and does not sign up when the name cannot be stored', async () => {
    const { user, services, store } = renderWithStore(<SignUp />, {
      services: makeFakeServices({ ordinary: failingStorage() }),
      preloadedState: { registerForm: { ...filled, registerName: 'Ana' } },
    });
    await user.press(screen.getByText('SIGN UP'));
    await waitFor(() =>
      expect(services.alerts.shown).toEqual([{ message: 'Unable to register. Please try again later' }]),
    );
    expect(services.api.calls).toEqual([]);
    expect(store.getState().registerForm.regLoading).toBe(false);
  });

  it('ticks and unticks the terms box, one tap each', async () => {
    const { user, store } = renderWithStore(<SignUp />);
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();
    await user.press(box());
    expect(box()).toBeChecked();
    expect(store.getState().registerForm.regTermsCheck).toBe(true);
    await user.press(box());
    expect(box()).not.toBeChecked();
    expect(store.getState().registerForm.regTermsCheck).toBe(false);
  });

  it('opens the terms page from the link without touching the box', async () => {
    const earlier = process.env.EXPO_PUBLIC_TERMS_URL;
    process.env.EXPO_PUBLIC_TERMS_URL = TERMS_URL;
    try {
      const { user, store } = renderWithStore(<SignUp />);
      await user.press(screen.getByText('terms & conditions'));
      await user.press(screen.getByText(/^I agree with Quoxshop/));
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(TERMS_URL);
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(store.getState().registerForm.regTermsCheck).toBe(false);
    } finally {
      process.env.EXPO_PUBLIC_TERMS_URL = earlier;
    }
  });

  it('speaks German: the link where the German sentence has it, the check answering in German', async () => {
    await speak('de');
    try {
      const { user, services } = renderWithStore(<SignUp />, {
        preloadedState: { registerForm: { ...filled, registerName: 'Ana', regTermsCheck: false } },
      });
      // The long words may break at their joints on screen; a reader hears them whole.
      expect(screen.getByText('Ich stimme den Geschäfts\u00adbedingungen von Quoxshop zu')).toBeOnTheScreen();
      expect(screen.getByRole('link')).toHaveTextContent('Geschäfts\u00adbedingungen');
      expect(screen.getByRole('checkbox', { name: 'Ich stimme den Bedingungen zu' })).toBeOnTheScreen();
      expect(screen.getByText('REGIS\u00adTRIEREN')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Registrieren' }));
      expect(
        await screen.findByText('Bitte stimmen Sie vor der Registrierung den Geschäftsbedingungen zu'),
      ).toBeOnTheScreen();
      expect(services.api.calls).toEqual([]);
    } finally {
      await speak('en');
    }
  });
});
