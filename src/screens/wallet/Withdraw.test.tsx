/*
 * Exercises the withdraw form from the first rate read to the request it sends, with scripted
 * answers and a preloaded balance and currency. `openWithdraw` renders the form and waits for the
 * rate; the tests then type an amount and look at the store, the screen and the recorded calls.
 * Sending takes two presses, "Withdraw" and then "Confirm", and answers have to be flushed before
 * their effects can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { heldAnswer, makeFakeServices, type AnswerSource, type FakeAnswer } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { flushAnswers } from '../../test/flushAnswers';
import { Withdraw } from './Withdraw';

/**
 * Answers are keyed by method and path with a space between them.
 */
const CONVERSION = 'POST /peatio/public/currency/conversation';
const WITHDRAWAL = 'POST /peatio/account/withdrawal';

/**
 * These two use `queryBy`, which gives null when nothing matches, so tests can also assert that
 * the button or the confirmation is absent.
 */
const withdrawButton = () => screen.queryByRole('button', { name: 'WITHDRAW' });
const confirmation = () => screen.queryByText('Confirm withdrawal');
const UNAVAILABLE = 'Exchange rate unavailable. Please try again.';
/**
 * Filtering by path leaves out the conversion reads, which are recorded in the same list of calls.
 */
const withdrawalsSent = (services: { api: { calls: { path: string }[] } }) =>
  services.api.calls.filter((call) => call.path === '/peatio/account/withdrawal');

/** "Withdraw", then "Confirm" on the confirmation it opens. */
async function withdrawAndConfirm() {
  fireEvent.press(withdrawButton()!);
  await flushAnswers();
  expect(confirmation()).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await flushAnswers();
}

function picker() {
  // Looks the picker up by its host component name, so a test can fire the native 'change' event
  // on it directly.
  return screen.UNSAFE_getByType('RNCPicker' as never);
}

async function openWithdraw({
  rate = 2,
  commission = 1,
  quoxBalance = 1000,
  withdrawal,
  rates,
}: {
  rate?: number | string;
  commission?: number | string;
  quoxBalance?: number;
  withdrawal?: FakeAnswer | (() => Promise<FakeAnswer>);
  /** The conversion answers in turn, when not the one rate for every read. */
  rates?: AnswerSource;
} = {}) {
  // When `rates` is given, `rate` and `commission` are ignored. A withdrawal answer is registered
  // only when the test passes one.
  const services = makeFakeServices({
    answers: {
      [CONVERSION]: rates ?? { data: { equivalent_val: rate, commission } },
      ...(withdrawal ? { [WITHDRAWAL]: withdrawal } : {}),
    },
  });
  const rendered = renderWithStore(<Withdraw />, {
    services,
    preloadedState: { dashboardReducer: { quoxBalance, selectedFiat: 'EUR' } },
  });
  // The overlay covers the form until the rate is in.
  await flushAnswers();
  return rendered;
}

describe('Withdraw', () => {
  it('asks the rate of the selected fiat currency in Quox when it opens', async () => {
    const { services } = await openWithdraw();
    // Comparing the whole list also proves that opening the form makes this one request and no
    // other.
    expect(services.api.calls.map((call) => call.body)).toEqual([
      { currency_to: 'QUOX', currency_from: 'EUR' },
    ]);
  });

  it('shows the available balance in the label of the Quox amount', async () => {
    await openWithdraw({ quoxBalance: 150.5 });
    expect(screen.getByText('Equivalent Quoxcoins (Available Balance : 150.5)')).toBeOnTheScreen();
  });

  // The result is fiat times rate, plus the commission on top: 100 × 2 = 200, and 1% more is 202.
  // With 0.3 and 2.5%, 10 gives 3 + 0.075 = 3.075. The long rate gives 0.33999999999966, which
  // rounds to 0.34000000. Rate and commission may also arrive as texts, and an empty amount counts
  // as 0.
  it.each([
    // rate, commission, fiat typed, Quox shown
    [2, 1, '100', '202'],
    [0.3, 2.5, '10', '3.07500000'],
    [0.333333333333, 2, '1', '0.34000000'],
    ['0.3', '2.5', '10', '3.07500000'],
    [2, 1, '', '0'],
  ])('rate %p with commission %p%% turns %p into %p Quox', async (rate, commission, fiat, quox) => {
    const { store } = await openWithdraw({ rate, commission });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), fiat);
    expect(store.getState().withdrawReducer).toMatchObject({ fiatAmount: fiat, quoxAmount: quox });
    expect(screen.getByDisplayValue(quox)).toBeOnTheScreen();
  });

  it('sends the worked-out amount and goes back after the alert', async () => {
    const { services } = await openWithdraw({
      rate: 0.3,
      commission: 2.5,
      withdrawal: { status: 201, data: { id: 7, state: 'submitted' } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '10');
    await withdrawAndConfirm();
    expect(services.navigation.moves).toEqual([{ move: 'pop' }]);
    // The amount sent includes the commission, 3 + 0.075, and goes out as the same text the form
    // shows.
    expect(services.api.calls.at(-1)).toMatchObject({
      path: '/peatio/account/withdrawal',
      body: { currency: 'quox', amount: '3.07500000', platform: 'pos' },
    });
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Withdraw Request Processed Successfully.',
    ]);
  });

  // At rate 1 without commission the typed number is also the Quox amount, so 600 exceeds the
  // balance of 500. The trillion is above the balance too, yet gets the other message, which shows
  // that the validity check comes before the balance check.
  it.each([
    ['an amount above the balance', '600', 'Insufficent Funds'],
    ['an empty amount', '', 'Your Withdraw Request cannot be processed'],
    ['a negative amount', '-5', 'Please enter a valid amount'],
    ['an amount in exponent form', '1e2', 'Please enter a valid amount'],
    ['an amount of a trillion Quox', '1000000000000', 'Please enter a valid amount'],
  ])('shows the red line for %s, with no confirmation', async (_case, fiat, message) => {
    const { services } = await openWithdraw({ rate: 1, commission: 0, quoxBalance: 500 });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), fiat);
    fireEvent.press(withdrawButton()!);
    await flushAnswers();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(services.api.calls.map((call) => call.path)).not.toContain('/peatio/account/withdrawal');
    // The next keystroke clears the line.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '1');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows a spinner in place of the button while the request runs', async () => {
    // The held answer keeps the withdrawal request pending until `release`, so the state in
    // between can be observed.
    const held = heldAnswer();
    await openWithdraw({ rate: 1, commission: 0, withdrawal: held.step as () => Promise<FakeAnswer> });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '5');
    await withdrawAndConfirm();
    expect(withdrawButton()).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    // A refusal is released here because the form then stays open and its button has to return; a
    // success would lead back to the previous screen.
    held.release({ status: 422, data: { errors: ['account.withdraw.not_permitted'] } });
    await flushAnswers();
    expect(withdrawButton()).toBeOnTheScreen();
  });

  it('moves every screen to a new fiat currency, zeroes the amount and converts it once the rate is in', async () => {
    const { store, services } = await openWithdraw();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '100');
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'GBP', newIndex: 3 } });
    // Read before any flush, while the new rate is still on its way. `quoxAmount` is empty at this
    // point because nothing has been converted; once the rate arrives, the fiat '0' converts to
    // '0'.
    const state = store.getState();
    expect(state.dashboardReducer.selectedFiat).toBe('GBP');
    expect(state.receiveReducer.defaultFiatCurrency).toBe('GBP');
    expect(state.withdrawReducer).toMatchObject({ fiatAmount: '0', quoxAmount: '' });
    expect(services.api.calls.at(-1)?.body).toEqual({ currency_to: 'QUOX', currency_from: 'GBP' });
    await flushAnswers();
    expect(store.getState().withdrawReducer.quoxAmount).toBe('0');
  });

  it('clears its form when it closes and leaves the rate where it is', async () => {
    const { store, unmount } = await openWithdraw({ rate: 0.3, commission: 2.5 });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '10');
    unmount();
    const state = store.getState();
    // `withdrawReducer` has a `ConversionResponse` of its own, which is zeroed with the form. The
    // one in `receiveReducer` keeps 0.3 and 2.5 after the screen is gone.
    expect(state.withdrawReducer).toMatchObject({
      fiatAmount: '',
      quoxAmount: '0',
      withdrawLoading: false,
      errorString: '',
      successResponse: null,
      ConversionResponse: { equivalent_val: 0, commission: 0 },
      remarks: '',
    });
    expect(state.receiveReducer.ConversionResponse).toMatchObject({
      equivalent_val: 0.3,
      commission: 2.5,
      currency_from: 'EUR',
    });
  });
  it('lists what the withdrawal takes and sends only after "Confirm", once however often it is tapped', async () => {
    const { services } = await openWithdraw({
      rate: 0.3,
      commission: 2.5,
      withdrawal: { status: 201, data: { id: 7, state: 'submitted' } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '10');
    fireEvent.press(withdrawButton()!);
    await flushAnswers();
    expect(confirmation()).toBeOnTheScreen();
    // 10 EUR × 0.3 is 3 Quox, 2.5% of that is 0.075, and the two together make the 3.075 taken
    // from the balance.
    for (const [label, value] of [
      ['Fiat amount', '10 EUR'],
      ['Quox amount', '3 QUOX'],
      ['Commission (2.5%)', '0.07500000 QUOX'],
      ['Total from balance', '3.07500000 QUOX'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(withdrawalsSent(services)).toEqual([]);

    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // One `act` around both presses holds back rendering until the second has landed, so the form
    // cannot rely on the button having disappeared to stop a second request.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await flushAnswers();
    expect(withdrawalsSent(services)).toHaveLength(1);
    expect(services.api.calls.at(-1)?.body).toMatchObject({ amount: '3.07500000' });
    expect(confirmation()).toBeNull();
  });

  it('"Cancel" sends nothing and leaves the amount as typed', async () => {
    const { services, store } = await openWithdraw({ rate: 50, commission: 1 });
    // The comma is accepted as a decimal sign: 1.5 × 50 = 75, and 1% more is 75.75. The
    // confirmation writes 1.50 with a point, while the field keeps what was typed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '1,50');
    expect(store.getState().withdrawReducer.quoxAmount).toBe('75.75');
    fireEvent.press(withdrawButton()!);
    await flushAnswers();
    expect(screen.getByText('1.50 EUR')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flushAnswers();
    expect(confirmation()).toBeNull();
    expect(withdrawalsSent(services)).toEqual([]);
    expect(screen.getByDisplayValue('1,50')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('75.75')).toBeOnTheScreen();
  });

  it('without a rate converts nothing, and "Withdraw" says the rate is unavailable until "Try again" reads it', async () => {
    // The list is used up in order: the read on opening fails, and the one started by "Try again"
    // succeeds.
    const { services, store } = await openWithdraw({
      rates: [
        { status: 503, data: { errors: ['server.unavailable'] } },
        { data: { equivalent_val: 2, commission: 1 } },
      ],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Fiat Amount'), '100');
    // Empty rather than '0', which would look like a converted amount.
    expect(store.getState().withdrawReducer.quoxAmount).toBe('');
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    fireEvent.press(withdrawButton()!);
    await flushAnswers();
    // The text now appears twice: the rate line was already there, and pressing "Withdraw" adds
    // the form's own error.
    expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(2);
    expect(confirmation()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAnswers();
    // The 100 typed before the rate was known is converted without another keystroke: 200 plus 1%
    // is 202.
    expect(store.getState().withdrawReducer.quoxAmount).toBe('202');
    await withdrawAndConfirm();
    expect(withdrawalsSent(services)).toHaveLength(1);
  });
});
