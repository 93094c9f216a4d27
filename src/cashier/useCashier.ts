import { useSyncExternalStore } from 'react';

import { useAppDispatch } from '../state/hooks';
import type { AppThunk } from '../state/store';
import type { Cashier, CashierSnapshot } from './cashier';

// Screens reach the cashier through the services the store was built with, as they reach the others.
const cashierService =
  (): AppThunk<Cashier> =>
  (_dispatch, _getState, { cashier }) =>
    cashier;

export function useCashierService(): Cashier {
  return useAppDispatch()(cashierService());
}

/** The signed-in account's cashier mode, redrawn on every change. */
export function useCashier(): CashierSnapshot {
  const cashier = useCashierService();
  return useSyncExternalStore(cashier.subscribe, cashier.getSnapshot, cashier.getSnapshot);
}
