import dayjs from 'dayjs';

import type { InvoiceRecord } from './invoiceRecord';
import { quoxUnits, unitsText } from './quoxUnits';

/** How much more than asked came in, as a Quox text; null when not more. */
export function overpaidBy(record: Pick<InvoiceRecord, 'quoxAmount' | 'received'>): string | null {
  const over = quoxUnits(record.received) - quoxUnits(record.quoxAmount);
  return Number.isFinite(over) && over > 0 ? unitsText(over) : null;
}

/** The receipt of a paid sale, as plain lines a share sheet or a printer takes. */
export function receiptText(record: InvoiceRecord, merchantName: string): string {
  const when = dayjs(record.paidAt ?? record.createdAt).format('DD MMM, YYYY | hh:mm a');
  const over = overpaidBy(record);
  const lines = [
    merchantName.trim() === '' ? 'QUOX POS' : merchantName.trim(),
    'Receipt',
    `Date: ${when}`,
    `Memo: ${record.memo}`,
    `Price: ${record.fiatAmount} ${record.fiatCurrency}`,
    `Paid: ${record.received} QUOX${over ? ` (Overpaid by ${over} QUOX)` : ''}`,
    `Rate: 1 ${record.fiatCurrency} = ${record.rate} QUOX`,
    `Deposits: ${record.depositIds.join(', ')}`,
    `Invoice: ${record.id}`,
  ];
  return lines.join('\n');
}
