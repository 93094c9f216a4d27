import { createMemoryStorage } from '../session/memoryStorage';
import { createCashier, CURRENT_ACCOUNT_KEY, recordKey, type CashierStorage } from './cashier';
import type { PinHashing } from './pinHash';
import { quickPinHashing as quickHashing } from '../test/fakeServices';
import { waitAfter, waitText } from './waitSchedule';

function setup(stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  const storage: CashierStorage = {
    getData: async (key) => (await memory.getItem(key)) ?? '',
    saveData: (key, value) => memory.setItem(key, value),
  };
  const clock = { now: Date.UTC(2026, 11, 25, 12) };
  const make = () => createCashier({ storage, now: () => clock.now, hashing: quickHashing });
  return { memory, storage, clock, make, cashier: make() };
}

describe('the wait schedule', () => {
  it.each([
    [0, 0, '0:00'],
    [4, 0, '0:00'],
    [5, 30_000, '0:30'],
    [6, 60_000, '1:00'],
    [7, 120_000, '2:00'],
    [11, 1_920_000, '32:00'],
    [12, 3_600_000, '60:00'],
    [40, 3_600_000, '60:00'],
  ])('after %i wrong PINs in a row waits %i ms, shown as %s', (wrong, ms, text) => {
    expect(waitAfter(wrong)).toBe(ms);
    expect(waitText(ms)).toBe(text);
  });

  it('counts down in whole seconds, rounding up', () => {
    expect([29_001, 29_000, 61_500, 1].map(waitText)).toEqual(['0:30', '0:29', '1:02', '0:01']);
  });
});

describe('cashier mode', () => {
  it('hides nothing for an account without a PIN, and counts as locked until its record is read', async () => {
    const { cashier } = setup();
    const signingIn = cashier.signIn('ana@shop.test');
    expect(cashier.getSnapshot()).toMatchObject({ ready: false, locked: true });
    await signingIn;
    expect(cashier.getSnapshot()).toMatchObject({ ready: true, isSetUp: false, locked: false });
  });

  it('on a fake clock: 5 wrong PINs, then waits of 30 s, 60 s, doubling; a right PIN in time clears the count', async () => {
    const { cashier, clock } = setup();
    await cashier.signIn('ana@shop.test');
    await cashier.choosePin('123456');
    for (let i = 0; i < 5; i += 1) {
      expect(await cashier.checkPin('000000', 'Withdraw')).toEqual({ outcome: 'wrong' });
    }
    const firstWait = { outcome: 'wait', until: clock.now + 30_000 };
    expect(await cashier.checkPin('123456', 'Withdraw')).toEqual(firstWait);
    clock.now += 29_999;
    expect(await cashier.checkPin('123456', 'Withdraw')).toEqual(firstWait);
    clock.now += 1;
    expect(await cashier.checkPin('000000', 'Withdraw')).toEqual({ outcome: 'wrong' });
    expect(await cashier.checkPin('123456', 'Withdraw')).toEqual({
      outcome: 'wait',
      until: clock.now + 60_000,
    });
    clock.now += 60_000;
    expect(await cashier.checkPin('123456', 'Withdraw')).toEqual({ outcome: 'right' });
    // The count starts over: four more wrong PINs cost no wait.
    for (let i = 0; i < 4; i += 1) await cashier.checkPin('000000', 'Withdraw');
    expect(cashier.getSnapshot().nextTryAt).toBe(0);
    // And the mode stayed locked through all of it.
    expect(cashier.getSnapshot().locked).toBe(true);
  });

  it('keeps the locked mode, the count and the wait across a remount; a wrong PIN wipes nothing', async () => {
    const { cashier, clock, make, memory } = setup();
    await cashier.signIn('ana@shop.test');
    await cashier.choosePin('123456');
    for (let i = 0; i < 5; i += 1) await cashier.checkPin('111111', 'Unlock');

    const afterReload = make();
    await afterReload.restore();
    expect(afterReload.getSnapshot()).toMatchObject({
      account: 'ana@shop.test',
      isSetUp: true,
      locked: true,
      nextTryAt: clock.now + 30_000,
    });
    clock.now += 30_000;
    expect(await afterReload.checkPin('123456', 'Unlock')).toEqual({ outcome: 'right' });
    expect(afterReload.getSnapshot().locked).toBe(false);
    // Only a digest of the address names the record, and the PIN is kept as a hash alone.
    const kept = (await memory.getItem(recordKey('ana@shop.test'))) ?? '';
    expect(kept).not.toContain('123456');
    expect(JSON.parse(kept)).toMatchObject({ pin: { algorithm: 'PBKDF2-SHA256', iterations: 1000 } });
  });

  it('counts a try before the slow check, so a check cut short still costs it', async () => {
    const { storage, clock } = setup();
    let release: () => void = () => undefined;
    const hashing: PinHashing = {
      ...quickHashing,
      derive: (pin, salt, iterations) =>
        new Promise((resolve) => (release = () => resolve(quickHashing.derive(pin, salt, iterations)))),
    };
    const cashier = createCashier({ storage, now: () => clock.now, hashing });
    await cashier.signIn('ana@shop.test');
    const choosing = cashier.choosePin('123456');
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await choosing;
    void cashier.checkPin('000000', 'Unlock');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const kept = JSON.parse((await storage.getData(recordKey('ana@shop.test'))) || '{}') as {
      wrongInARow: number;
    };
    expect(kept.wrongInARow).toBe(1);
  });

  it('checks no PIN whose try could not be kept', async () => {
    const { memory, clock } = setup();
    let writable = true;
    const derive = jest.fn(quickHashing.derive);
    const storage: CashierStorage = {
      getData: async (key) => (await memory.getItem(key)) ?? '',
      saveData: (key, value) => (writable ? memory.setItem(key, value) : Promise.reject(new Error('full'))),
    };
    const cashier = createCashier({ storage, now: () => clock.now, hashing: { ...quickHashing, derive } });
    await cashier.signIn('ana@shop.test');
    await cashier.choosePin('123456');
    derive.mockClear();
    writable = false;
    await expect(cashier.checkPin('123456', 'Unlock')).rejects.toThrow('full');
    expect(derive).not.toHaveBeenCalled();
  });

  it('belongs to the account: another account on the device has its own, and signing back in returns to it', async () => {
    const { cashier } = setup();
    await cashier.signIn('ana@shop.test');
    await cashier.choosePin('123456');
    cashier.signOut();
    await cashier.signIn('BOB@shop.test');
    expect(cashier.getSnapshot()).toMatchObject({ account: 'BOB@shop.test', isSetUp: false, locked: false });
    cashier.signOut();
    await cashier.signIn('Ana@Shop.test');
    expect(cashier.getSnapshot()).toMatchObject({ isSetUp: true, locked: true });
  });

  it.each([
    ['an unreadable record', 'not json'],
    ['a record whose flag is not a plain false', JSON.stringify({ locked: 'no' })],
  ])('keeps the mode on for %s', async (_case, text) => {
    const { cashier } = setup({ [CURRENT_ACCOUNT_KEY]: 'ana@shop.test', [recordKey('ana@shop.test')]: text });
    await cashier.restore();
    expect(cashier.getSnapshot()).toMatchObject({ ready: true, isSetUp: true, locked: true });
    expect(await cashier.checkPin('123456', 'Unlock')).toEqual({ outcome: 'wrong' });
  });

  it('lets a PIN given to open Withdraw stand in for its confirmation for one minute', async () => {
    const { cashier, clock } = setup();
    await cashier.signIn('ana@shop.test');
    await cashier.choosePin('123456');
    await cashier.checkPin('123456', 'Withdraw');
    expect(cashier.hasRecentPass('Withdraw')).toBe(true);
    expect(cashier.hasRecentPass('WithdrawRequest')).toBe(false);
    clock.now += 60_000;
    expect(cashier.hasRecentPass('Withdraw')).toBe(false);
  });
});
