/*
 * Checks when a confirmed withdrawal keeps its key and when it gets a new one. The clock and the
 * key maker are handed in, so time moves only through `advance` and the keys count up from
 * 'key-1'.
 */
import { createWithdrawalKeys, SAME_REQUEST_MS } from './withdrawalKeys';

function keys() {
  let clock = 0;
  let made = 0;
  const withdrawalKeys = createWithdrawalKeys({ now: () => clock, makeKey: () => `key-${++made}` });
  return {
    withdrawalKeys,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('withdrawal keys', () => {
  it('gives the same key to the same amount confirmed again within 10 minutes', () => {
    const { withdrawalKeys, advance } = keys();
    expect(withdrawalKeys.forConfirm('202.50000000')).toBe('key-1');
    advance(SAME_REQUEST_MS);
    expect(withdrawalKeys.forConfirm('202.5')).toBe('key-1');
    // The repeat at exactly 600,000 ms kept the key and restarted the 10 minutes from there. This
    // step puts 600,001 ms between the two, just over the limit.
    advance(SAME_REQUEST_MS + 1);
    expect(withdrawalKeys.forConfirm('202.5')).toBe('key-2');
  });

  it('makes a new key for another amount, and the old amount does not get its key back', () => {
    const { withdrawalKeys } = keys();
    expect(withdrawalKeys.forConfirm('10')).toBe('key-1');
    expect(withdrawalKeys.forConfirm('10.00000001')).toBe('key-2');
    // Only the latest amount is remembered, so asking for 10.00000001 has already displaced the
    // first key.
    expect(withdrawalKeys.forConfirm('10')).toBe('key-3');
  });

  it('makes a new key once the exchange has recorded the request', () => {
    const { withdrawalKeys } = keys();
    const first = withdrawalKeys.forConfirm('10');
    // A key other than the kept one must leave it in place.
    withdrawalKeys.recorded('key-other');
    expect(withdrawalKeys.forConfirm('10')).toBe(first);
    withdrawalKeys.recorded(first);
    expect(withdrawalKeys.forConfirm('10')).toBe('key-2');
  });
});
