import type { InvoiceRecord } from './invoiceRecord';
import { fiatShownText } from '../../session/fiatText';
import { quoxText, quoxUnits } from './quoxUnits';
import { shopName, type ShopDetails } from './shopDetails';
import { t } from '../../i18n/i18n';
import { shownDateTime, shownQuox } from '../../i18n/formats';

/** How much more than asked came in, as a Quox text; null when not more. */
export function overpaidBy(record: Pick<InvoiceRecord, 'quoxAmount' | 'received'>): string | null {
  const received = quoxUnits(record.received);
  const asked = quoxUnits(record.quoxAmount);
  return received !== null && asked !== null && received > asked ? quoxText(received - asked) : null;
}

/** A receipt laid out for the share sheet and the printer alike, in the merchant's language. */
export interface Receipt {
  /** The word that heads the lines: "Receipt". */
  title: string;
  shopName: string;
  /** The address lines, then the tax or registration number. */
  shopLines: string[];
  lines: { label: string; value: string }[];
  footer: string;
}

/** The receipt of a paid sale, headed by the shop (the merchant's name while the shop has none). */
export function receiptOf(record: InvoiceRecord, shop: ShopDetails, merchantName: string): Receipt {
  const over = overpaidBy(record);
  const overText = over ? ` ${t('receipt.overpaid', { amount: shownQuox(over) })}` : '';
  return {
    title: t('receipt.title'),
    shopName: shopName(shop, merchantName),
    shopLines: [
      ...shop.address,
      ...(shop.taxNumber ? [t('receipt.taxNumber', { number: shop.taxNumber })] : []),
    ],
    lines: [
      { label: t('receipt.date'), value: shownDateTime(record.paidAt ?? record.createdAt) },
      { label: t('receipt.memo'), value: record.memo },
      { label: t('receipt.price'), value: fiatShownText(record.fiatAmount, record.fiatCurrency) },
      { label: t('receipt.paid'), value: `${shownQuox(record.received)}${overText}` },
      { label: t('receipt.rate'), value: `1 ${record.fiatCurrency} = ${shownQuox(record.rate)}` },
      { label: t('receipt.deposits'), value: record.depositIds.join(', ') },
      { label: t('receipt.invoice'), value: record.id },
    ],
    footer: shop.footer,
  };
}

/** The receipt as plain lines a share sheet or a message takes. */
export function receiptText(receipt: Receipt): string {
  return [
    receipt.shopName,
    ...receipt.shopLines,
    receipt.title,
    ...receipt.lines.map(({ label, value }) => `${label}: ${value}`),
    ...(receipt.footer ? [receipt.footer] : []),
  ].join('\n');
}
