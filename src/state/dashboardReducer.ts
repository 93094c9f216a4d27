import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { cappedNumberText } from '../session/numberRules';
import { BALANCE_FAIL, BALANCE_FORM_UPDATE, BALANCE_SUBMIT, BALANCE_SUCCESS } from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';

export interface BalanceCard {
  /** A number until the first balance arrives, then the display text. */
  cryptoValue: number | string;
  cryptoName: string;
}

/** What a successful balance read carries: unrounded numbers and the fiat code asked for. */
export interface BalancePayload {
  btc: number;
  fiat: number;
  quox: number;
  fiatName: string;
}

export interface DashboardState {
  btcBalance: number;
  quoxBalance: number;
  fiatBalance: number;
  /** Only a form update changes it. */
  loading: boolean;
  errorString: string;
  successResponse: BalancePayload | null;
  /** A balance read is under way. */
  isLoading: boolean;
  selectedFiat: string;
  DATA: BalanceCard[];
}

// The Dashboard writes these back when it closes.
export const zeroBalanceCards: BalanceCard[] = [
  { cryptoValue: 0, cryptoName: 'QUOX' },
  { cryptoValue: 0, cryptoName: 'EUR' },
  { cryptoValue: 0, cryptoName: 'BTC' },
];

export const initialDashboardState: DashboardState = {
  btcBalance: 0,
  quoxBalance: 0,
  fiatBalance: 0,
  loading: false,
  errorString: '',
  successResponse: null,
  isLoading: false,
  selectedFiat: 'EUR',
  DATA: zeroBalanceCards,
};

// Crypto amounts show up to eight places, fiat up to two; shorter values are shown as they are.
function balanceCards(balance: BalancePayload): BalanceCard[] {
  return [
    { cryptoValue: cappedNumberText(balance.quox, 8), cryptoName: 'QUOX' },
    { cryptoValue: cappedNumberText(balance.fiat, 2), cryptoName: balance.fiatName },
    { cryptoValue: cappedNumberText(balance.btc, 8), cryptoName: 'BTC' },
  ];
}

export const balanceActions = {
  formUpdate: createFormUpdate<DashboardState>(BALANCE_FORM_UPDATE),
  submit: createAction(BALANCE_SUBMIT),
  success: createAction<BalancePayload>(BALANCE_SUCCESS),
  fail: createAction<string>(BALANCE_FAIL),
};

export function dashboardReducer(
  state: DashboardState = initialDashboardState,
  action: UnknownAction,
): DashboardState {
  if (balanceActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  if (balanceActions.submit.match(action)) return { ...state, isLoading: true, errorString: '' };
  if (balanceActions.success.match(action)) {
    // The error line of an earlier failure stays until the next submit.
    const balance = action.payload;
    return {
      ...state,
      successResponse: balance,
      DATA: balanceCards(balance),
      btcBalance: balance.btc,
      quoxBalance: balance.quox,
      fiatBalance: balance.fiat,
      isLoading: false,
    };
  }
  if (balanceActions.fail.match(action)) return { ...state, errorString: action.payload, isLoading: false };
  return state;
}
