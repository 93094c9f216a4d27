import { randomUUID } from 'expo-crypto';

/** How long a confirmation of the same amount counts as the same request. */
export const SAME_REQUEST_MS = 10 * 60 * 1000;

/** The Idempotency-Key of a withdrawal: one per request, so a repeat after a lost answer is recorded once. */
export interface WithdrawalKeys {
  /** The key for confirming `amount` now: the kept one for the same amount within 10 minutes, else a new one. */
  forConfirm(amount: string): string;
  /** The exchange recorded the request that used `key`: the next confirmation is a new withdrawal. */
  recorded(key: string): void;
}

// "202.50000000", "0202.5" and "202.5" ask for the same amount.
function sameAmountText(amount: string): string {
  const [whole = '', fraction = ''] = amount.trim().split('.');
  const integer = whole.replace(/^0+(?=\d)/, '');
  const decimals = fraction.replace(/0+$/, '');
  return decimals === '' ? integer : `${integer}.${decimals}`;
}

export function createWithdrawalKeys({
  now = Date.now,
  makeKey = randomUUID,
}: { now?: () => number; makeKey?: () => string } = {}): WithdrawalKeys {
  let kept: { amount: string; key: string; at: number } | undefined;
  return {
    forConfirm(amount) {
      const at = now();
      const same = sameAmountText(amount);
      if (!kept || kept.amount !== same || at - kept.at > SAME_REQUEST_MS) {
        kept = { amount: same, key: makeKey(), at };
      } else {
        kept.at = at;
      }
      return kept.key;
    },
    recorded(key) {
      if (kept?.key === key) kept = undefined;
    },
  };
}
