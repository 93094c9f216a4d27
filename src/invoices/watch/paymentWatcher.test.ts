import { heldAnswer, makeFakeServices, makeTestStore, type FakeAnswer } from '../../test/fakeServices';
import { watchPayment, type ArrivalSource, type PaymentWatch } from './paymentWatcher';
import { RECENT_DEPOSITS_PATH } from './recentDeposits';
import { deposit, OPENED_AT } from '../../test/testDeposits';
import { expireInvoices, startInvoice, type InvoiceAsk } from '../operations/invoiceOperations';

const ASK: InvoiceAsk = {
  memo: 'Coffee',
  remarks: 'table 4',
  fiatAmount: '12.5',
  fiatCurrency: 'EUR',
  rate: '0.5',
  quoxAmount: '6.25',
  address: 'qx1abc',
};
// What the invoice asks once its tag (the fake services' 4321) is in: 6.25 QUOX and 0.00004321.
const ASKED = '6.25004321';

// Every look at the deposit list, by its time since the panel opened.
function exchange(answer: () => FakeAnswer = () => ({ data: [] })) {
  const lookedAt: number[] = [];
  const services = makeFakeServices({ accessToken: 'csrf-1' });
  services.api.answer('GET', RECENT_DEPOSITS_PATH, () => {
    lookedAt.push(Date.now() - OPENED_AT);
    return answer();
  });
  return { services, lookedAt };
}

function fakeArrivals() {
  let listener: (() => void) | undefined;
  const arrivals: ArrivalSource = (next) => {
    listener = next;
    return () => {
      listener = undefined;
    };
  };
  return { arrivals, arrive: () => listener?.(), listening: () => listener !== undefined };
}

function startWatch(services: ReturnType<typeof makeFakeServices>, arrivals?: ArrivalSource) {
  const { store } = makeTestStore(services);
  const invoice = store.dispatch(startInvoice(ASK, OPENED_AT));
  const watch: PaymentWatch = store.dispatch(watchPayment(invoice.id, { arrivals }));
  const seen: string[] = [];
  watch.subscribe(() => seen.push(watch.status().kind));
  return { watch, seen };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('payment watcher', () => {
  it('looks at once, every 3 s, and every 10 s after the first minute, with the session headers', async () => {
    const { services, lookedAt } = exchange();
    startWatch(services);
    await advance(95_000);
    expect(lookedAt).toEqual([...range(0, 60_000, 3000), 70_000, 80_000, 90_000]);
    expect(services.api.calls[0]).toMatchObject({
      path: '/peatio/account/deposits?currency=QUOX&limit=20&page=1',
      headers: { 'X-CSRF-Token': 'csrf-1', 'Content-Type': 'application/json' },
    });
    // The watcher keeps its findings to itself: nothing is dispatched, so no slice changes.
    expect(services.story().filter((line) => !line.startsWith('GET '))).toEqual([]);
  });

  it('looks when a notification arrives and on "Check now", and counts the next look from there', async () => {
    const { services, lookedAt } = exchange();
    const { arrivals, arrive } = fakeArrivals();
    const { watch } = startWatch(services, arrivals);
    await advance(4000);
    arrive();
    await advance(3500);
    watch.checkNow();
    await advance(3100);
    expect(lookedAt).toEqual([0, 3000, 4000, 7000, 7500, 10_500]);
  });

  it('takes a notification during a look as one more look right after it', async () => {
    const held = heldAnswer();
    const { services } = exchange();
    services.api.answer('GET', RECENT_DEPOSITS_PATH, [{ data: [] }, held.step, { data: [] }, { data: [] }]);
    const { arrivals, arrive } = fakeArrivals();
    const { watch } = startWatch(services, arrivals);
    await advance(3000);
    arrive();
    watch.checkNow();
    expect(services.api.calls).toHaveLength(2);
    held.release({ data: [] });
    await advance(0);
    expect(services.api.calls).toHaveLength(3);
    await advance(2999);
    expect(services.api.calls).toHaveLength(3);
    await advance(1);
    expect(services.api.calls).toHaveLength(4);
  });

  it('stops on close: no more looks, no more notifications heard, a late answer changes nothing', async () => {
    const held = heldAnswer();
    const { services } = exchange();
    services.api.answer('GET', RECENT_DEPOSITS_PATH, [{ data: [] }, held.step]);
    const { arrivals, arrive, listening } = fakeArrivals();
    const { watch, seen } = startWatch(services, arrivals);
    await advance(3000);
    watch.stop();
    expect(listening()).toBe(false);
    held.release({ data: [deposit(9, '6.25', 2)] });
    arrive();
    await advance(60_000);
    expect(services.api.calls).toHaveLength(2);
    expect(watch.status()).toEqual({ kind: 'waiting' });
    expect(seen).toEqual([]);
  });

  it('stops at the payment and keeps it; an earlier deposit of the amount is not it', async () => {
    let deposits = [deposit(1, ASKED, -120)];
    const { services, lookedAt } = exchange(() => ({ data: deposits }));
    const { arrivals, arrive, listening } = fakeArrivals();
    const { watch, seen } = startWatch(services, arrivals);
    await advance(3000);
    deposits = [deposit(2, '2', 4), ...deposits];
    await advance(3000);
    expect(watch.status()).toEqual({ kind: 'partly', received: '2', due: '4.25004321' });
    deposits = [deposit(3, '4.25004321', 8), ...deposits];
    arrive();
    await advance(0);
    expect(watch.status()).toMatchObject({ kind: 'paid', received: ASKED });
    expect(listening()).toBe(false);
    await advance(60_000);
    expect(lookedAt).toEqual([0, 3000, 6000, 6000]);
    expect(seen).toEqual(['partly', 'paid']);
    expect(services.invoices.records()[0]).toMatchObject({ state: 'paid', depositIds: ['2', '3'] });
  });

  it('reports a failed look and goes on looking; a later answer clears it', async () => {
    const { services } = exchange();
    services.api.answer('GET', RECENT_DEPOSITS_PATH, [
      { data: [] },
      { noAnswer: 'network' },
      { status: 500, data: { errors: ['server.error'] } },
      { data: { not: 'a list' } },
      { data: [] },
    ]);
    const { watch, seen } = startWatch(services);
    await advance(12_000);
    expect(seen).toEqual(['failed', 'waiting']);
    expect(watch.status()).toEqual({ kind: 'waiting' });
    expect(services.alerts.shown).toEqual([]);
  });

  it.each([401, '401'])(
    'on status %p ends the session once and looks again only on "Check now"',
    async (status) => {
      const { services } = exchange();
      services.api.answer('GET', RECENT_DEPOSITS_PATH, [
        { data: [] },
        { status, data: { errors: ['authz.invalid_session'] } },
        { data: [] },
      ]);
      const { arrivals, arrive } = fakeArrivals();
      const { watch } = startWatch(services, arrivals);
      await advance(3000);
      expect(watch.status()).toEqual({ kind: 'failed' });
      arrive();
      await advance(30_000);
      expect(services.api.calls).toHaveLength(2);
      expect(services.story().filter((line) => !line.startsWith('GET'))).toEqual([
        'replaceTop Welcome',
        'alert Session expired',
      ]);
      await expect(services.storage.ordinary.getItem('isLogin')).resolves.toBe('false');

      watch.checkNow();
      await advance(0);
      expect(services.api.calls).toHaveLength(3);
      expect(watch.status()).toEqual({ kind: 'waiting' });
    },
  );
});

describe('payment watcher over the journal', () => {
  it('sees more than asked as paid and overpaid', async () => {
    let deposits: unknown[] = [];
    const { services } = exchange(() => ({ data: deposits }));
    const { watch } = startWatch(services);
    deposits = [deposit(5, '7.25004321', 2)];
    await advance(3000);
    expect(watch.status()).toMatchObject({
      kind: 'paid',
      received: '7.25004321',
      overpaidBy: '1',
      late: false,
    });
    expect(services.invoices.records()[0]?.state).toBe('overpaid');
  });

  it('shows the expiry when the journal marks it, and a payment after it as paid after expiry', async () => {
    let deposits: unknown[] = [];
    const { services } = exchange(() => ({ data: deposits }));
    const { store } = makeTestStore(services);
    const { watch } = startWatch(services);
    await advance(15 * 60_000);
    store.dispatch(expireInvoices(Date.now()));
    expect(watch.status()).toEqual({ kind: 'expired' });
    deposits = [deposit(6, ASKED, 16 * 60)];
    await advance(10_000);
    expect(watch.status()).toMatchObject({ kind: 'paid', late: true });
    expect(services.invoices.records()[0]?.state).toBe('paid after expiry');
  });

  it('after a restart, a deposit made before it while the invoice was open still pays it', async () => {
    const { services } = exchange(() => ({ data: [deposit(1, '5', -60), deposit(2, '6.25', 30)] }));
    services.invoices.save([
      {
        ...ASK,
        id: 'kept',
        createdAt: OPENED_AT,
        expiresAt: OPENED_AT + 15 * 60_000,
        state: 'open',
        received: '0',
        depositIds: [],
        paidAt: null,
        listedBefore: ['1'],
      },
    ]);
    services.invoices.setCurrent('kept');
    jest.setSystemTime(OPENED_AT + 60_000);
    const { store } = makeTestStore(services);
    const watch = store.dispatch(watchPayment('kept'));
    await advance(0);
    expect(watch.status()).toMatchObject({ kind: 'paid', received: '6.25' });
  });
});
