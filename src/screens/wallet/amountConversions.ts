import { cappedNumberText, readNumber } from '../../session/numberRules';

// An empty field counts as nought, so clearing the amount shows 0 rather than NaN.
function fiatNumber(fiatText: string): number {
  return readNumber(fiatText === '' ? '0' : fiatText);
}

/** Quox asked on an invoice: price times the rate held at this instant, at most 8 decimals. */
export function invoiceQuoxAmount(fiatText: string, rate: number | string): string {
  return cappedNumberText(fiatNumber(fiatText) * readNumber(rate), 8);
}

/**
 * Quox to withdraw, commission (a percentage) included. The commission is applied to the
 * already rounded conversion and the result rounded again, so the figure the merchant saw
 * as the plain conversion is the one the commission is charged on.
 */
export function withdrawQuoxAmount(
  fiatText: string,
  rate: number | string,
  commission: number | string,
): string {
  const converted = cappedNumberText(fiatNumber(fiatText) * readNumber(rate), 8);
  return cappedNumberText(readNumber(converted) * (1 + readNumber(commission) / 100), 8);
}

/** What the customer's wallet scans: no part is encoded. */
export function paymentQrText(address: string, quoxAmount: string): string {
  return `QUOX:${address}?amount=${quoxAmount}`;
}
