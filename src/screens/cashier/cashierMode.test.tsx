import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { recordKey } from '../../cashier/cashier';
import { makeFakeServices, type FakeServices } from '../../test/fakeServices';
import { flushAnswers } from '../../test/flushAnswers';
import { renderWithStore } from '../../test/renderWithStore';
import { Dashboard } from '../wallet/Dashboard';
import { cashierGated } from './CashierGate';

const BALANCE = 'GET /peatio/account/balances/quox';
const CONVERSION = 'POST /peatio/public/currency/conversation';
const SIGN_IN = 'POST /barong/identity/sessions';

async function signedInServices(answers = {}) {
  const services = makeFakeServices({
    stored: { name: 'Ana' },
    stack: ['Dashboard'],
    accessToken: 'tok-ana',
    answers: {
      [BALANCE]: { data: { balance: '150.5' } },
      [CONVERSION]: { data: { equivalent_val: '0.02', commission: '1.0' } },
      ...answers,
    },
  });
  await services.cashier.signIn('ana@shop.test');
  return services;
}

async function openDashboard(services: FakeServices) {
  const rendered = renderWithStore(<Dashboard />, { services, scene: 'Dashboard' });
  await flushAnswers();
  return rendered;
}

const lockSwitch = () => screen.getByRole('switch', { name: 'Cashier mode' });

async function typePin(title: string, pin: string) {
  const field = screen.getAllByLabelText(title).find((node) => node.props.onChangeText);
  if (!field) throw new Error(`no field "${title}"`);
  fireEvent.changeText(field, pin);
  await flushAnswers();
}

describe('cashier mode on the dashboard', () => {
  it('the first lock chooses a PIN twice; a mismatch says so; once locked the balance is hidden', async () => {
    const services = await signedInServices();
    await openDashboard(services);
    expect(screen.getByText('150.5 QUOX')).toBeOnTheScreen();

    fireEvent.press(lockSwitch());
    await typePin('Choose a PIN', '123456');
    await typePin('Repeat the PIN', '123455');
    expect(screen.getByText('The PINs do not match')).toBeOnTheScreen();
    await typePin('Choose a PIN', '123456');
    await typePin('Repeat the PIN', '123456');

    expect(screen.getByText('Balance hidden in cashier mode')).toBeOnTheScreen();
    expect(screen.queryByText('150.5 QUOX')).toBeNull();
    expect(lockSwitch()).toBeChecked();
    // Kept as a hash, in secure storage only.
    const kept = (await services.storage.secure.getItem(recordKey('ana@shop.test'))) ?? '';
    expect(kept).toContain('PBKDF2-SHA256');
    expect(kept).not.toContain('123456');
    expect(await services.storage.ordinary.getItem(recordKey('ana@shop.test'))).toBeNull();
  });

  it('each PIN step says how long a PIN is where one is chosen, and opens with the reader on its field', async () => {
    const told = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      const services = await signedInServices();
      await openDashboard(services);
      fireEvent.press(lockSwitch());
      await flushAnswers();
      const focusedField = () =>
        told.mock.lastCall?.[0] as unknown as { props: { accessibilityLabel: string } };
      expect(focusedField().props.accessibilityLabel).toBe('Choose a PIN');
      expect(screen.getByText('6 digits')).toBeOnTheScreen();
      await typePin('Choose a PIN', '123456');
      // The step is settled while the field is disabled; the focus follows once it can be typed in.
      expect(focusedField().props.accessibilityLabel).toBe('Repeat the PIN');
      expect(told.mock.lastCall?.[1]).toBe('focus');
      expect(screen.getByText('6 digits')).toBeOnTheScreen();
    } finally {
      told.mockRestore();
    }
  });

  it('the PIN asked for opens with the reader on its field, and without the length', async () => {
    const told = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      const services = await signedInServices();
      await services.cashier.choosePin('123456');
      await openDashboard(services);
      fireEvent.press(lockSwitch());
      await flushAnswers();
      const focused = told.mock.lastCall?.[0] as unknown as { props: { accessibilityLabel: string } };
      expect(focused.props.accessibilityLabel).toBe('Enter PIN');
      expect(screen.queryByText('6 digits')).toBeNull();
    } finally {
      told.mockRestore();
    }
  });

  it('logout asks for the PIN first while locked, then the usual confirmation', async () => {
    const services = await signedInServices();
    await services.cashier.choosePin('123456');
    await openDashboard(services);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(services.alerts.shown).toEqual([]);
    await typePin('Enter PIN', '000000');
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    await typePin('Enter PIN', '123456');
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual(['Are you sure you want to Logout?']);
    // Still locked: the PIN opened one action, not the mode.
    expect(screen.getByText('Balance hidden in cashier mode')).toBeOnTheScreen();
  });

  it('"Forgot PIN?" proves the password with a fresh sign-in, keeps its new token and takes a new PIN', async () => {
    const services = await signedInServices({
      [SIGN_IN]: [
        { status: 401, data: { errors: ['identity.session.invalid_params'] } },
        { data: { csrf_token: 'tok-fresh', email: 'ana@shop.test' } },
      ],
    });
    await services.cashier.choosePin('123456');
    await openDashboard(services);
    fireEvent.press(lockSwitch());
    fireEvent.press(screen.getByText('Forgot PIN?'));
    await typePin('Enter your password', 'wrong');
    fireEvent(
      screen.getAllByLabelText('Enter your password').find((n) => n.props.onSubmitEditing)!,
      'submitEditing',
    );
    await flushAnswers();
    expect(
      screen.getByText(services.session.getMultiLingualData('identity.session.invalid_params')),
    ).toBeOnTheScreen();
    expect(services.navigation.moves).toEqual([]);

    await typePin('Enter your password', 'Tr0ub4dor&3x');
    fireEvent.press(screen.getByText('CONTINUE'));
    await flushAnswers();
    expect(services.session.accessToken).toBe('tok-fresh');
    expect(
      services.api.calls
        .filter((call) => call.method === 'POST' && call.path.endsWith('/sessions'))
        .map((c) => c.body),
    ).toEqual([
      { email: 'ana@shop.test', password: 'wrong', platform: 'pos' },
      { email: 'ana@shop.test', password: 'Tr0ub4dor&3x', platform: 'pos' },
    ]);
    await typePin('Choose a PIN', '654321');
    await typePin('Repeat the PIN', '654321');
    // Leaving the mode was what was asked: the balance shows, and the new PIN is the one kept.
    expect(screen.getByText('150.5 QUOX')).toBeOnTheScreen();
    await services.cashier.lock();
    await expect(services.cashier.checkPin('654321', 'Unlock')).resolves.toEqual({ outcome: 'right' });
  });
});

describe('a gated scene', () => {
  function Secret() {
    return null;
  }

  it('while locked asks for the PIN and goes back on Cancel; unlocked it opens at once', async () => {
    const services = await signedInServices();
    await services.cashier.choosePin('123456');
    const Gated = cashierGated('Withdraw', Secret);
    const { unmount } = renderWithStore(<Gated />, { services, scene: 'Withdraw', below: ['Dashboard'] });
    await flushAnswers();
    expect(screen.getAllByLabelText('Enter PIN').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(services.navigation.moves).toEqual([{ move: 'pop' }]);
    unmount();

    await act(() => services.cashier.checkPin('123456', 'Unlock'));
    renderWithStore(<Gated />, { services, scene: 'Withdraw', below: ['Dashboard'] });
    await flushAnswers();
    expect(screen.queryByLabelText('Enter PIN')).toBeNull();
  });
});
