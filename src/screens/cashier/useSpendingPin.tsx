import { useState, type ReactNode } from 'react';

import { useCashierService } from '../../cashier/useCashier';
import { PinDialog } from './PinDialog';

/**
 * Spending needs the owner: once cashier mode has been set up, locked or not, `ask` takes the PIN
 * before it goes on, unless the PIN opened Withdraw less than a minute ago (once per opening).
 */
export function useSpendingPin(proceed: () => void): { ask: () => void; asking: boolean; dialog: ReactNode } {
  const cashier = useCashierService();
  const [asking, setAsking] = useState(false);

  const ask = () => {
    const { isSetUp } = cashier.getSnapshot();
    if (!isSetUp || cashier.takeRecentPass('Withdraw')) return proceed();
    setAsking(true);
  };

  const dialog = asking ? (
    <PinDialog
      request={{ kind: 'check', purpose: 'Confirm' }}
      onDone={() => {
        setAsking(false);
        proceed();
      }}
      onCancel={() => setAsking(false)}
    />
  ) : null;

  return { ask, asking, dialog };
}
