// Deposit records as the exchange lists them, timed against a panel opened at OPENED_AT.

export const OPENED_AT = Date.parse('2026-12-23T10:00:00.500Z');

/** A time as the exchange writes it: whole seconds, with the exchange's own offset (+01:00). */
export function exchangeTime(ms: number): string {
  const local = new Date(Math.floor(ms / 1000) * 1000 + 3600_000).toISOString();
  return `${local.slice(0, 19)}+01:00`;
}

/** A deposit of `amount`, `seconds` after the panel opened (negative: before). */
export function deposit(id: number, amount: string, seconds: number) {
  return {
    id,
    currency: 'quox',
    amount,
    fee: '0.0',
    state: 'accepted',
    created_at: exchangeTime(OPENED_AT + seconds * 1000),
    tid: `TID${id}`,
  };
}
