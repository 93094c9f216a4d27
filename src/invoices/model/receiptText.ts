import dayjs from 'dayjs';

import type { InvoiceRecord } from './invoiceRecord';
import { fiatAmountText } from '../../session/fiatText';
import { quoxText, quoxUnits } from './quoxUnits';
import { shopName, type ShopDetails } from './shopDetails';

/** How much more than asked came in, as a Quox text; null when not more. */
export function overpaidBy(record: Pick<InvoiceRecord, 'quoxAmount' | 'received'>): string | null {
  const received = quoxUnits(record.received);
  const asked = quoxUnits(record.quoxAmount);
  return received !== null && asked !== null && received > asked ? quoxText(received - asked) : null;
}

/** A receipt laid out for the share sheet and the printer alike. */
export interface Receipt {
  shopName: string;
  /** The address lines, then the tax or registration number. */
  shopLines: string[];
  lines: { label: string; value: string }[];
  footer: string;
}

/** The receipt of a paid sale, headed by the shop (the merchant's name while the shop has none). */
export function receiptOf(record: InvoiceRecord, shop: ShopDetails, merchantName: string): Receipt {
  const when = dayjs(record.paidAt ?? record.createdAt).format('DD MMM, YYYY | hh:mm a');
  const over = overpaidBy(record);
  return {
    shopName: shopName(shop, merchantName),
    shopLines: [...shop.address, ...(shop.taxNumber ? [`Tax no.: ${shop.taxNumber}`] : [])],
    lines: [
      { label: 'Date', value: when },
      { label: 'Memo', value: record.memo },
      { label: 'Price', value: fiatAmountText(record.fiatAmount, record.fiatCurrency) },
      { label: 'Paid', value: `${record.received} QUOX${over ? ` (Overpaid by ${over} QUOX)` : ''}` },
      { label: 'Rate', value: `1 ${record.fiatCurrency} = ${record.rate} QUOX` },
      { label: 'Deposits', value: record.depositIds.join(', ') },
      { label: 'Invoice', value: record.id },
    ],
    footer: shop.footer,
  };
}

/** The receipt as plain lines a share sheet or a message takes. */
export function receiptText(receipt: Receipt): string {
  return [
    receipt.shopName,
    ...receipt.shopLines,
    'Receipt',
    ...receipt.lines.map(({ label, value }) => `${label}: ${value}`),
    ...(receipt.footer ? [receipt.footer] : []),
  ].join('\n');
}
