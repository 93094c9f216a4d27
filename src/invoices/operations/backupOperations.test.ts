import type { InvoiceRecord } from '../model/invoiceRecord';
import { makeTestStore } from '../../test/fakeServices';
import { BACKUP_NEVER, backupOlderThan, backupReminder, backUpSales } from './backupOperations';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-03-20T12:00:00');

function sale(id: string, fields: Partial<InvoiceRecord>): InvoiceRecord {
  return {
    id,
    createdAt: NOW - 10 * DAY,
    memo: 'Coffee',
    remarks: '',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '100',
    address: 'qx1ana',
    expiresAt: NOW - 10 * DAY + 15 * 60_000,
    state: 'paid',
    received: '100',
    depositIds: ['1'],
    paidAt: NOW - 10 * DAY,
    ...fields,
  };
}

async function journalWith(records: InvoiceRecord[], backedUpAt?: number) {
  const { store, services } = makeTestStore();
  await services.invoices.open('qx1ana');
  services.invoices.save(records);
  if (backedUpAt !== undefined) await store.dispatch(backUpSales(backedUpAt));
  return { store, services };
}

describe('the backup reminder', () => {
  it.each([
    ['never backed up, with a paid sale', [sale('a', {})], undefined, BACKUP_NEVER],
    ['never backed up, nothing paid', [sale('a', { state: 'open', paidAt: null })], undefined, null],
    ['backed up 7 days ago', [sale('a', { paidAt: NOW - 2 * DAY })], NOW - 7 * DAY, null],
    [
      'backed up 8 days ago, sold since',
      [sale('a', { paidAt: NOW - 2 * DAY })],
      NOW - 8 * DAY,
      backupOlderThan(8),
    ],
    ['backed up 8 days ago, nothing sold since', [sale('a', { paidAt: NOW - 9 * DAY })], NOW - 8 * DAY, null],
  ])('%s: %p', async (_case, records, backedUpAt, reminder) => {
    const { store } = await journalWith(records, backedUpAt);
    await expect(store.dispatch(backupReminder(NOW))).resolves.toBe(reminder);
  });

  it('says it once a day, and again the next day', async () => {
    const { store } = await journalWith([sale('a', {})]);
    await expect(store.dispatch(backupReminder(NOW))).resolves.toBe(BACKUP_NEVER);
    await expect(store.dispatch(backupReminder(NOW + 60_000))).resolves.toBeNull();
    await expect(store.dispatch(backupReminder(NOW + DAY))).resolves.toBe(BACKUP_NEVER);
  });

  it('a backup that could not be handed on does not count as one', async () => {
    const { store, services } = await journalWith([sale('a', {})]);
    services.sharing.saveBackup = () => Promise.reject(new Error('no space'));
    await expect(store.dispatch(backUpSales(NOW))).resolves.toBe(false);
    await expect(store.dispatch(backupReminder(NOW))).resolves.toBe(BACKUP_NEVER);
  });
});
