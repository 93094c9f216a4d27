import { makeFakeServices, makeTestStore } from '../../test/fakeServices';
import { applyDeposits } from '../journal/applyDeposits';
import {
  cancelInvoice,
  openInvoices,
  openInvoiceToRestore,
  startInvoice,
  type InvoiceAsk,
} from './invoiceOperations';

const T0 = Date.parse('2026-03-05T10:00:00.300Z');
const ASK: InvoiceAsk = {
  memo: 'Coffee',
  remarks: 'table 4',
  fiatAmount: '2',
  fiatCurrency: 'EUR',
  rate: '50',
  quoxAmount: '100',
  address: 'qx1abc',
};

function setUp(invoiceTags?: number[]) {
  const services = makeFakeServices({ invoiceTags });
  const { store } = makeTestStore(services);
  return { services, store };
}

const at = (ms: number) => new Date(ms).toISOString();

describe('starting an invoice', () => {
  it('asks the conversion with its tag, and draws the next tag afresh', () => {
    const { services, store } = setUp([4321, 17]);
    expect(store.dispatch(startInvoice(ASK, T0)).quoxAmount).toBe('100.00004321');
    expect(services.invoiceTags.next()).toBe(17);
    expect(store.dispatch(startInvoice({ ...ASK, memo: 'Tea' }, T0)).quoxAmount).toBe('100.00000017');
  });

  it('shows the same open invoice again for the same sale, and leaves it open for another', () => {
    const { services, store } = setUp();
    const first = store.dispatch(startInvoice(ASK, T0));
    expect(store.dispatch(startInvoice(ASK, T0 + 60_000)).id).toBe(first.id);
    const second = store.dispatch(startInvoice({ ...ASK, fiatAmount: '3', quoxAmount: '150' }, T0 + 61_000));
    expect(second.id).not.toBe(first.id);
    // Its QR may be in a customer's hands: it stays open, and watched, until it is paid or cancelled.
    expect(services.invoices.get(first.id)?.state).toBe('open');
    expect(services.invoices.currentId()).toBe(second.id);
    expect(second.expiresAt - second.createdAt).toBe(15 * 60_000);
    expect(openInvoices(services.invoices.records(), T0 + 62_000).map((record) => record.id)).toEqual([
      second.id,
      first.id,
    ]);
  });

  it('cancels an open invoice: recorded so, no longer current and no longer open', () => {
    const { services, store } = setUp();
    const invoice = store.dispatch(startInvoice(ASK, T0));
    store.dispatch(cancelInvoice(invoice.id));
    expect(services.invoices.get(invoice.id)?.state).toBe('cancelled');
    expect(services.invoices.currentId()).toBeNull();
    expect(openInvoices(services.invoices.records(), T0)).toEqual([]);
    applyDeposits(
      services.invoices,
      [{ id: 'late', amount: invoice.quoxAmount, created_at: at(T0 + 5000) }],
      T0 + 6000,
    );
    expect(services.invoices.get(invoice.id)).toMatchObject({ state: 'cancelled', depositIds: [] });
  });

  it('restores the newest invoice still open and within its time', () => {
    const { services, store } = setUp();
    const open = store.dispatch(startInvoice(ASK, T0));
    services.invoices.setCurrent(null);
    expect(store.dispatch(openInvoiceToRestore(T0 + 60_000))?.id).toBe(open.id);
    expect(services.invoices.currentId()).toBe(open.id);
    expect(store.dispatch(openInvoiceToRestore(T0 + 15 * 60_000))).toBeNull();
  });
});

describe('the first deposit list an invoice sees', () => {
  it.each([
    // Soon after it was made, everything listed was there before it, whatever the server's clock says.
    ['soon after', 2000, []],
    // Much later (after a restart), the times are trusted, bar the invoice's own second.
    ['a minute after', 60_000, ['later']],
  ])('looked at %s it was made (%p ms), it takes %j', (_when, delay, paidBy) => {
    const { services, store } = setUp();
    const invoice = store.dispatch(startInvoice(ASK, T0));
    const list = [
      { id: 'same-second', amount: invoice.quoxAmount, created_at: at(T0 - 300) },
      { id: 'later', amount: invoice.quoxAmount, created_at: at(T0 + 1500) },
    ];
    applyDeposits(services.invoices, list, T0 + delay);
    expect(services.invoices.get(invoice.id)?.depositIds).toEqual(paidBy);
  });
});
