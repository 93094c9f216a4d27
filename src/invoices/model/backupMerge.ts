import { isPaid, type InvoiceRecord, type InvoiceState } from './invoiceRecord';
import { quoxUnits } from './quoxUnits';

// Cancelled counts as further than expired: an expired invoice may still be paid, a cancelled one
// was given up for another. Paid is furthest whatever came before it.
const STATE_RANK: Readonly<Record<InvoiceState, number>> = {
  open: 0,
  'partly paid': 1,
  expired: 2,
  cancelled: 3,
  paid: 4,
  overpaid: 4,
  'paid after expiry': 4,
};

function received(record: InvoiceRecord): bigint {
  return quoxUnits(record.received) ?? 0n;
}

/** How far along the invoice is, to compare in order: paid, money recorded, state, deposits. */
function progress(record: InvoiceRecord): (number | bigint)[] {
  return [isPaid(record) ? 1 : 0, received(record), STATE_RANK[record.state], record.depositIds.length];
}

/** Whether `other` is further along than `held`; a tie keeps what is held. */
export function isFurtherAlong(other: InvoiceRecord, held: InvoiceRecord): boolean {
  const a = progress(other);
  const b = progress(held);
  const at = a.findIndex((value, index) => value !== b[index]);
  return at !== -1 && a[at] > b[at];
}

/**
 * What a backup adds to the journal: each invoice the journal lacks, and each copy further along
 * than the one held (a payment recorded after a cancel counts as further). Nothing held is
 * replaced by a copy that knows less.
 */
export function mergeBackup(
  held: (id: string) => InvoiceRecord | undefined,
  entries: readonly InvoiceRecord[],
): { changes: InvoiceRecord[]; added: number; updated: number } {
  const taken = new Map<string, InvoiceRecord>();
  let added = 0;
  for (const entry of entries) {
    const before = taken.get(entry.id) ?? held(entry.id);
    if (before && !isFurtherAlong(entry, before)) continue;
    if (!before) added += 1;
    taken.set(entry.id, entry);
  }
  return { changes: [...taken.values()], added, updated: taken.size - added };
}
