import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions } from 'react-native';

import { balanceFormUpdate } from '../../api/operations';
import { zeroBalanceCards } from '../../state/dashboardReducer';
import {
  failingStorage,
  heldAnswer,
  makeFakeServices,
  type AnswerStep,
  type FakeServicesOptions,
  type RecordedCall,
} from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { images } from '../../widgets/images';
import { cardImage, Dashboard } from './Dashboard';
import { lastReadingText } from './LastReadingLine';
import { flushAnswers } from '../../test/flushAnswers';
import { announceNotificationArrived } from '../../shared/notificationArrivals';

const BALANCE = 'GET /peatio/account/balances/quox';
const CONVERSION = 'POST /peatio/public/currency/conversation';

type Rates = Record<string, number>;

function conversionAt(rates: Rates): AnswerStep {
  return (call: RecordedCall) => {
    const { currency_to } = call.body as { currency_to: string };
    return { data: { currency_from: 'quox', equivalent_val: String(rates[currency_to]), commission: '1.0' } };
  };
}

async function openDashboard({
  balance = '150.5' as string | AnswerStep[],
  rates = { EUR: 0.02, USD: 0.03, GBP: 0.01, BTC: 0.0000004 } as Rates,
  fakes = {} as FakeServicesOptions,
} = {}) {
  const services = makeFakeServices({
    stored: { name: 'Ana' },
    stack: ['Dashboard'],
    ...fakes,
    answers: {
      [BALANCE]: typeof balance === 'string' ? { data: { balance } } : balance,
      [CONVERSION]: conversionAt(rates),
      'GET /peatio/account/deposit_address/quox': { data: { address: 'qx1ana' } },
    },
  });
  const rendered = renderWithStore(<Dashboard />, { services, scene: 'Dashboard' });
  await flushAnswers();
  return rendered;
}

const cardTexts = () =>
  screen.getAllByText(/ (QUOX|EUR|USD|INR|GBP|BTC)$/).map((card) => card.props.children);
const balanceReads = (calls: RecordedCall[]) => calls.filter((call) => call.path.endsWith('/balances/quox'));

describe('Dashboard', () => {
  it('greets the merchant by the stored name, marks the login and reads the balances', async () => {
    const { services } = await openDashboard();
    expect(screen.getByText('WELCOME ANA')).toBeOnTheScreen();
    expect(await services.session.getData('isLogin')).toBe('true');
    expect(services.api.calls.map((call) => call.body ?? call.path)).toEqual([
      '/peatio/account/balances/quox',
      { currency_to: 'EUR', currency_from: 'quox' },
      { currency_to: 'BTC', currency_from: 'quox' },
      // Then whose journal it is, so the account's open invoices are watched from here on.
      '/peatio/account/deposit_address/quox',
    ]);
    expect(services.invoices.account()).toBe('qx1ana');
  });

  it('greets with the bare word when no name is stored', async () => {
    await openDashboard({ fakes: { stored: {} } });
    expect(screen.getByText('WELCOME ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each([
    ['150.5', { EUR: 0.02, BTC: 0.0000004 }, ['150.5 QUOX', '3.01 EUR', '0.0000602 BTC']],
    ['1', { EUR: 0.125, BTC: 0.123456789 }, ['1 QUOX', '0.13 EUR', '0.12345679 BTC']],
    ['1', { EUR: 2, BTC: 6e-7 }, ['1 QUOX', '2 EUR', '6e-7 BTC']],
    ['0', { EUR: 0.02, BTC: 0.0000004 }, ['0 QUOX', '0 EUR', '0 BTC']],
  ])('a balance of %p at %j shows the cards %j', async (balance, rates, cards) => {
    await openDashboard({ balance, rates });
    expect(cardTexts()).toEqual(cards);
    expect(screen.getAllByText('Total Assets')).toHaveLength(3);
  });

  it.each([
    ['QUOX', images.logo_wallet],
    ['BTC', images.bitcoin],
    ['EUR', images.Euro],
    ['USD', images.Euro],
    ['INR', images.Euro],
    ['GBP', images.Euro],
  ])('draws the %s card with its picture', (name, picture) => {
    expect(cardImage(name)).toBe(picture);
  });

  it.each([
    // Scroll offset as a share of the window width, and the card then in view.
    [0, 0],
    [0.44, 0],
    [0.45, 1],
    [1.44, 1],
    [1.45, 2],
    [2, 2],
  ])('after a scroll to %p widths the dot of card %p is highlighted', async (share, inView) => {
    await openDashboard();
    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('balance-cards'), {
      nativeEvent: {
        contentOffset: { x: share * width, y: 0 },
        contentSize: { width: 3 * width, height: 100 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    const selected = [0, 1, 2].map(
      (index) => screen.getByTestId(`card-dot-${index}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([0, 1, 2].map((index) => index === inView));
  });

  it('on a fiat pick tells the invoice form, the slice and the server, in that order', async () => {
    const held = heldAnswer();
    const { store, services } = await openDashboard({ balance: [{ data: { balance: '150.5' } }, held.step] });
    const before = services.story().length;
    fireEvent(screen.UNSAFE_getByType('RNCPicker' as never), 'change', {
      nativeEvent: { newValue: 'GBP', newIndex: 3 },
    });
    expect(services.story().slice(before)).toEqual([
      'receive_form_update',
      'balance_form_update',
      'balance_submit',
      'GET /peatio/account/balances/quox',
    ]);
    expect(store.getState().receiveReducer.defaultFiatCurrency).toBe('GBP');
    expect(store.getState().dashboardReducer.selectedFiat).toBe('GBP');
    // The old fiat card stays until the new answer is in.
    await flushAnswers();
    expect(cardTexts()).toEqual(['150.5 QUOX', '3.01 EUR', '0.0000602 BTC']);
    held.release({ data: { balance: '100' } });
    await flushAnswers();
    expect(services.api.calls.at(-2)?.body).toEqual({ currency_to: 'GBP', currency_from: 'quox' });
    expect(cardTexts()).toEqual(['100 QUOX', '1 GBP', '0.00004000 BTC']);
  });

  it('reads the balances again, in the fiat chosen meanwhile, when a wallet screen is popped', async () => {
    const { store, services, currentScene } = await openDashboard();
    fireEvent.press(screen.getByText('Withdraw'));
    await flushAnswers();
    expect(currentScene()).toBe('Withdraw');
    expect(balanceReads(services.api.calls)).toHaveLength(1);
    act(() => {
      store.dispatch(balanceFormUpdate('selectedFiat', 'USD'));
    });
    act(() => services.navigation.pop());
    await flushAnswers();
    expect(currentScene()).toBe('Dashboard');
    expect(balanceReads(services.api.calls)).toHaveLength(2);
    expect(services.api.calls.at(-2)?.body).toEqual({ currency_to: 'USD', currency_from: 'quox' });
  });

  it.each([
    ['Receive', 'GenerateInvoice'],
    ['Transactions', 'Transactions'],
    ['Withdraw', 'Withdraw'],
    ['Withdraw Requests', 'WithdrawRequest'],
  ])('the tile %p opens %s over the dashboard', async (tile, scene) => {
    const { sceneStack } = await openDashboard();
    fireEvent.press(screen.getByText(tile));
    await flushAnswers();
    expect(sceneStack()).toEqual(['Dashboard', scene]);
  });

  it('asks before logging out; "No" leaves everything, "Yes" saves the flag and goes to Welcome', async () => {
    const { services } = await openDashboard();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(services.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Quoxshop',
        message: 'Are you sure you want to Logout?',
        cancelable: false,
        buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
      }),
    ]);
    act(() => services.alerts.press('No'));
    await flushAnswers();
    expect(services.navigation.moves).toEqual([]);
    expect(await services.session.getData('isLogin')).toBe('true');

    fireEvent.press(screen.getByTestId('header-right'));
    act(() => services.alerts.press('Yes'));
    await flushAnswers();
    expect(await services.session.getData('isLogin')).toBe('false');
    expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'Welcome' }]);
  });

  it('stays signed in with "Unable to logout" when the flag cannot be saved, and still shows the balances', async () => {
    const { services } = await openDashboard({ fakes: { ordinary: failingStorage() } });
    expect(cardTexts()).toEqual(['150.5 QUOX', '3.01 EUR', '0.0000602 BTC']);
    fireEvent.press(screen.getByTestId('header-right'));
    act(() => services.alerts.press('Yes'));
    await flushAnswers();
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Are you sure you want to Logout?',
      'Unable to logout',
    ]);
    expect(services.navigation.moves).toEqual([]);
  });

  it('shows the loading overlay while the balances are read', async () => {
    const held = heldAnswer();
    const services = makeFakeServices({ stack: ['Dashboard'], answers: { [BALANCE]: held.step } });
    renderWithStore(<Dashboard />, { services, scene: 'Dashboard' });
    await flushAnswers();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    held.release({ status: 500, data: { errors: [] } });
    await flushAnswers();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('puts the zero cards back when it closes and keeps the fiat choice', async () => {
    const { store, unmount } = await openDashboard();
    fireEvent(screen.UNSAFE_getByType('RNCPicker' as never), 'change', {
      nativeEvent: { newValue: 'GBP', newIndex: 3 },
    });
    await flushAnswers();
    unmount();
    expect(store.getState().dashboardReducer).toMatchObject({ DATA: zeroBalanceCards, selectedFiat: 'GBP' });
  });

  it('reads the balances again when a payment arrives while it is shown, and not while covered', async () => {
    const { services } = await openDashboard();
    const reads = () => balanceReads(services.api.calls).length;
    expect(reads()).toBe(1);
    await act(async () => announceNotificationArrived({ title: 'Payment received', body: '5 QUOX' }));
    await flushAnswers();
    expect(reads()).toBe(2);

    fireEvent.press(screen.getByText('Sales'));
    await flushAnswers();
    expect(services.navigation.stack).toEqual(['Dashboard', 'Sales']);
    await act(async () => announceNotificationArrived({ title: 'Payment received', body: '5 QUOX' }));
    await flushAnswers();
    expect(reads()).toBe(2);
  });

  describe('a balance that could not be read', () => {
    const todayAt1432 = dayjs().startOf('day').add(14, 'hour').add(32, 'minute').valueOf();
    const NO_ANSWER = { noAnswer: 'network' as const };

    it('says what the device last read, and when, until a read succeeds', async () => {
      const { services } = await openDashboard({
        balance: [NO_ANSWER, { data: { balance: '150.5' } }],
        fakes: {
          stored: { name: 'Ana', last_balance: JSON.stringify({ quox: '500', at: todayAt1432 }) },
        },
      });
      // The cards keep their values; the line under them says they are no reading.
      expect(cardTexts()).toEqual(['0 QUOX', '0 EUR', '0 BTC', 'Not updated · last read 14:32: 500 QUOX']);

      await act(async () => announceNotificationArrived({ title: 'Payment received', body: '5 QUOX' }));
      await flushAnswers();
      expect(cardTexts()).toEqual(['150.5 QUOX', '3.01 EUR', '0.0000602 BTC']);
      expect(screen.queryByTestId('balance-not-updated')).toBeNull();
      const kept = JSON.parse(await services.session.getData('last_balance')) as { quox: string };
      expect(kept.quox).toBe('150.5');
    });

    it('says nothing on a device that has never read it', async () => {
      await openDashboard({ balance: [NO_ANSWER] });
      expect(cardTexts()).toEqual(['0 QUOX', '0 EUR', '0 BTC']);
      expect(screen.queryByTestId('balance-not-updated')).toBeNull();
    });

    it.each([
      [todayAt1432, 'Not updated · last read 14:32: 500 QUOX'],
      [
        dayjs(todayAt1432).subtract(1, 'day').valueOf(),
        `Not updated · last read ${dayjs(todayAt1432).subtract(1, 'day').format('DD MMM')}, 14:32: 500 QUOX`,
      ],
    ])('a reading made at %p reads %p', (at, text) => {
      expect(lastReadingText({ quox: '500', at }, todayAt1432 + 60_000)).toBe(text);
    });
  });
});
