/*
 * Checks how a balance read changes the dashboard state: the text on each card, the raw numbers
 * kept beside it, and how long an error text lasts. The cases call the reducer directly with plain
 * action objects, feeding one result into the next where the order of actions matters.
 */
import { BALANCE_FAIL, BALANCE_SUBMIT, BALANCE_SUCCESS } from './actionTypes';
import { type BalancePayload, dashboardReducer, initialDashboardState } from './dashboardReducer';

/**
 * The given fields override the zeros, so a case needs to name only the balance it is about.
 */
const success = (payload: Partial<BalancePayload>) => ({
  type: BALANCE_SUCCESS,
  payload: { btc: 0, fiat: 0, quox: 0, fiatName: 'EUR', ...payload },
});

describe('dashboardReducer balance cards', () => {
  // Values within the limit keep their own length, so 10.5 is not padded. 0.1 + 0.2 is
  // 0.30000000000000004, over eight places, so it is rounded and keeps its zeros.
  it.each([
    ['quox', 0.123456789, 0, '0.12345679'],
    ['fiat', 12.5678, 1, '12.57'],
    ['fiat', 10.5, 1, '10.5'],
    ['fiat', 0.125, 1, '0.13'],
    // 1.005 is stored just below the tie.
    ['fiat', 1.005, 1, '1.00'],
    ['btc', 0.1 + 0.2, 2, '0.30000000'],
    ['btc', 0.0000602, 2, '0.0000602'],
    ['quox', 150.5, 0, '150.5'],
  ] as const)('%s %p gives card %i the text %s', (field, value, card, text) => {
    const next = dashboardReducer(initialDashboardState, success({ [field]: value }));
    expect(next.DATA[card].cryptoValue).toBe(text);
  });

  it('names the cards QUOX, the fiat asked for, BTC, and keeps the balances unrounded', () => {
    const payload = { btc: 0.0000602, fiat: 3.0100000000000002, quox: 150.5, fiatName: 'GBP' };
    const next = dashboardReducer(
      { ...initialDashboardState, isLoading: true },
      { type: BALANCE_SUCCESS, payload },
    );
    expect(next.DATA.map((card) => card.cryptoName)).toEqual(['QUOX', 'GBP', 'BTC']);
    expect(next.DATA[1].cryptoValue).toBe('3.01');
    expect(next).toMatchObject({
      quoxBalance: 150.5,
      fiatBalance: 3.0100000000000002,
      btcBalance: 0.0000602,
      successResponse: payload,
      isLoading: false,
    });
    // The start cards are one shared array, so the reducer has to build new cards and not write
    // into these.
    expect(initialDashboardState.DATA[1]).toEqual({ cryptoValue: 0, cryptoName: 'EUR' });
  });

  it('keeps the error text of an earlier failure through a success; a submit clears it', () => {
    const failed = dashboardReducer(initialDashboardState, { type: BALANCE_FAIL, payload: 'Failed' });
    expect(failed).toMatchObject({ errorString: 'Failed', isLoading: false });
    const succeeded = dashboardReducer(failed, success({ quox: 1 }));
    expect(succeeded.errorString).toBe('Failed');
    expect(dashboardReducer(succeeded, { type: BALANCE_SUBMIT })).toMatchObject({
      errorString: '',
      isLoading: true,
    });
  });
});
