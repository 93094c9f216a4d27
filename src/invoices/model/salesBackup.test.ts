import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { isFurtherAlong, mergeBackup } from './backupMerge';
import type { InvoiceRecord } from './invoiceRecord';
import {
  backupFileName,
  backupText,
  NOT_A_BACKUP,
  OTHER_ACCOUNT,
  readBackup,
  type SalesBackup,
} from './salesBackup';
import { DEFAULT_SHOP_DETAILS } from './shopDetails';

const NOW = Date.parse('2026-03-05T10:00:00');

function sale(id: string, fields: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return {
    id,
    createdAt: NOW,
    memo: 'Coffee "large", ü',
    remarks: 'line\nbreak',
    fiatAmount: '2.5',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '125',
    address: 'qx1ana',
    expiresAt: NOW + 15 * 60_000,
    state: 'open',
    received: '0',
    depositIds: [],
    paidAt: null,
    ...fields,
  };
}

const BACKUP: SalesBackup = {
  account: 'qx1ana',
  savedAt: new Date(NOW).toISOString(),
  shop: { ...DEFAULT_SHOP_DETAILS, name: "Ana's Bakery", address: ['Hauptstr. 5'] },
  entries: [sale('a', { state: 'paid', received: '125', depositIds: ['7'], paidAt: NOW }), sale('b')],
};

// A file as another program might write it: the content with the digest it claims.
function withDigest(content: Record<string, unknown>): string {
  return JSON.stringify({ ...content, sha256: bytesToHex(sha256(utf8ToBytes(JSON.stringify(content)))) });
}

describe('the sales backup file', () => {
  it('reads back exactly what was written, indented or not', () => {
    const text = backupText(BACKUP);
    expect(readBackup(text, 'qx1ana')).toEqual({ ok: true, backup: BACKUP });
    expect(readBackup(JSON.stringify(JSON.parse(text)), 'qx1ana')).toEqual({ ok: true, backup: BACKUP });
    expect(JSON.parse(text)).toMatchObject({ format: 'quox-sales-backup', version: 1, account: 'qx1ana' });
    expect(backupFileName(NOW)).toBe('quox-sales-backup-2026-03-05.json');
  });

  const content = JSON.parse(backupText(BACKUP)) as Record<string, unknown>;
  const { sha256: _sum, ...body } = content;
  it.each([
    ['another account', backupText({ ...BACKUP, account: 'qx1ben' }), OTHER_ACCOUNT],
    ['a CSV', 'invoice_id,created_at\r\n', NOT_A_BACKUP],
    ['a cut-off file', backupText(BACKUP).slice(0, 200), NOT_A_BACKUP],
    ['a list', '[]', NOT_A_BACKUP],
    ['an entry changed after the digest', backupText(BACKUP).replace('"125"', '"1250"'), NOT_A_BACKUP],
    ['no digest', JSON.stringify(body), NOT_A_BACKUP],
    ['a version this app does not know', withDigest({ ...body, version: 2 }), NOT_A_BACKUP],
    ['another format', withDigest({ ...body, format: 'something-else' }), NOT_A_BACKUP],
    ['an entry that is no invoice', withDigest({ ...body, entries: [{ id: 'x' }] }), NOT_A_BACKUP],
    ['shop details of another shape', withDigest({ ...body, shop: { name: 1 } }), NOT_A_BACKUP],
  ])('refuses %s', (_case, text, message) => {
    expect(readBackup(text, 'qx1ana')).toEqual({ ok: false, message });
  });
});

describe('merging a backup into the journal', () => {
  const open = sale('x');
  const cancelled = sale('x', { state: 'cancelled' });
  const expired = sale('x', { state: 'expired' });
  const partly = sale('x', { state: 'partly paid', received: '25', depositIds: ['1'] });
  const paid = sale('x', { state: 'paid', received: '125', depositIds: ['1'], paidAt: NOW });
  const overpaid = sale('x', { state: 'overpaid', received: '126', depositIds: ['1'], paidAt: NOW });
  const paidLate = sale('x', { state: 'paid after expiry', received: '125', depositIds: ['2'], paidAt: NOW });
  // A deposit found for an invoice after it was replaced by another.
  const cancelledThenPaid = sale('x', {
    state: 'cancelled',
    received: '125',
    depositIds: ['3'],
    paidAt: NOW,
  });

  it.each([
    ['paid', paid, 'open', open, true],
    ['paid', paid, 'cancelled', cancelled, true],
    ['cancelled', cancelled, 'open', open, true],
    ['cancelled', cancelled, 'expired', expired, true],
    ['expired', expired, 'partly paid', partly, false],
    ['a payment after a cancel', cancelledThenPaid, 'cancelled', cancelled, true],
    ['a payment after a cancel', cancelledThenPaid, 'open', open, true],
    ['paid', paid, 'a payment after a cancel', cancelledThenPaid, true],
    ['overpaid', overpaid, 'paid', paid, true],
    ['open', open, 'paid', paid, false],
    ['cancelled', cancelled, 'paid', paid, false],
    ['paid after expiry', paidLate, 'paid', paid, false],
    ['open', open, 'open', open, false],
  ])('%s over a held %s: taken %s', (_a, incoming, _b, held, taken) => {
    expect(isFurtherAlong(incoming, held)).toBe(taken);
    expect(mergeBackup(() => held, [incoming]).changes).toEqual(taken ? [incoming] : []);
  });

  it('adds what the journal lacks, brings on what is further along, keeps the rest as held', () => {
    const held = new Map([
      ['kept', sale('kept', { state: 'paid', received: '125', paidAt: NOW })],
      ['behind', sale('behind')],
    ]);
    const entries = [
      sale('kept'),
      sale('behind', { state: 'paid', received: '125', paidAt: NOW }),
      sale('new'),
      sale('new', { state: 'cancelled' }),
    ];
    const merged = mergeBackup((id) => held.get(id), entries);
    expect(merged.changes.map((record) => [record.id, record.state])).toEqual([
      ['behind', 'paid'],
      ['new', 'cancelled'],
    ]);
    expect([merged.added, merged.updated]).toEqual([1, 1]);
  });
});
