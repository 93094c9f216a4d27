import dayjs from 'dayjs';

import type { InvoiceRecord } from './invoiceRecord';
import { fiatAmountText } from '../../session/fiatText';
import { quoxText, quoxUnits } from './quoxUnits';

/** How much more than asked came in, as a Quox text; null when not more. */
export function overpaidBy(record: Pick<InvoiceRecord, 'quoxAmount' | 'received'>): string | null {
  const received = quoxUnits(record.received);
  const asked = quoxUnits(record.quoxAmount);
  return received !== null && asked !== null && received > asked ? quoxText(received - asked) : null;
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
    `Price: ${fiatAmountText(record.fiatAmount, record.fiatCurrency)}`,
    `Paid: ${record.received} QUOX${over ? ` (Overpaid by ${over} QUOX)` : ''}`,
    `Rate: 1 ${record.fiatCurrency} = ${record.rate} QUOX`,
    `Deposits: ${record.depositIds.join(', ')}`,
    `Invoice: ${record.id}`,
  ];
  return lines.join('\n');
}
