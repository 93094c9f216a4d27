import { compareDecimal, readDecimal, times, unitsAt, type Decimal } from './exactDecimal';
import { fiatFigure } from './fiatText';
import { shownFiat } from '../i18n/formats';
import { readNumber } from './numberRules';
import { isQuoxAmountInBounds, QUOX_PLACES, quoxAmountText } from './quoxAmount';
import { readTypedAmount, type TypedAmount } from './typedAmount';
import type { HeldConversion, ReceiveState } from '../state/receiveReducer';

/** Why a typed price has no Quox amount. */
export type NoPrice = { kind: 'not-an-amount' } | { kind: 'no-rate' };

export type InvoicePricing = { kind: 'priced'; fiat: TypedAmount; quoxAmount: string } | NoPrice;

export type WithdrawPricing =
  | {
      kind: 'priced';
      fiat: TypedAmount;
      /** The fiat amount in Quox, before the commission. */
      converted: string;
      /** The commission as the server gave it, in percent. */
      commissionPercent: number;
      commissionQuox: string;
      /** What leaves the balance: the conversion and the commission. */
      quoxAmount: string;
    }
  | NoPrice;

/** The rate held for `currency`, or null: a rate read for another currency never prices anything. */
export function heldRateFor(receive: ReceiveState, currency: string): HeldConversion | null {
  const rate = receive.ConversionResponse;
  return rate && rate.currency_from === currency ? rate : null;
}

// An empty field counts as nought, so clearing the amount shows 0; nothing else looser than the
// typed-amount rule is read.
function readFiat(fiatText: string): TypedAmount | null {
  return readTypedAmount(fiatText === '' ? '0' : fiatText);
}

/** The Quox text of a worked-out amount, or null when no payment may ask for it. */
function boundedQuoxText(value: number): string | null {
  return Number.isFinite(value) && isQuoxAmountInBounds(value) ? quoxAmountText(value) : null;
}

/** Quox asked on an invoice: the price times the rate read for its currency. */
export function invoicePricing(fiatText: string, rate: HeldConversion | null): InvoicePricing {
  const fiat = readFiat(fiatText);
  if (!fiat) return { kind: 'not-an-amount' };
  if (!rate) return { kind: 'no-rate' };
  const quoxAmount = boundedQuoxText(fiat.value * readNumber(rate.equivalent_val));
  return quoxAmount === null ? { kind: 'not-an-amount' } : { kind: 'priced', fiat, quoxAmount };
}

/**
 * Quox to withdraw, commission (a percentage) included. The commission is applied to the
 * already rounded conversion and the result rounded again, so the figure the merchant saw
 * as the plain conversion is the one the commission is charged on.
 */
export function withdrawPricing(fiatText: string, rate: HeldConversion | null): WithdrawPricing {
  const fiat = readFiat(fiatText);
  if (!fiat) return { kind: 'not-an-amount' };
  if (!rate) return { kind: 'no-rate' };
  const commissionPercent = readNumber(rate.commission);
  const converted = boundedQuoxText(fiat.value * readNumber(rate.equivalent_val));
  if (converted === null) return { kind: 'not-an-amount' };
  const total = readNumber(converted) * (1 + commissionPercent / 100);
  const quoxAmount = boundedQuoxText(total);
  if (quoxAmount === null) return { kind: 'not-an-amount' };
  // Both figures have at most 8 places, so their difference rounded to 8 places is exact.
  const commissionQuox = quoxAmountText(readNumber(quoxAmount) - readNumber(converted));
  return { kind: 'priced', fiat, converted, commissionPercent, commissionQuox, quoxAmount };
}

/** The Quox field's text: the amount, or nothing while there is none. */
export function quoxFieldText(pricing: InvoicePricing | WithdrawPricing): string {
  return pricing.kind === 'priced' ? pricing.quoxAmount : '';
}

/** A fiat amount as read, in its currency's digits and with its code ("10.00 EUR"); the field as typed when it reads as none. */
export function fiatPriceText(fiatText: string, currency: string): string {
  const typed = readTypedAmount(fiatText);
  const figure = typed && fiatFigure(typed.text, currency);
  return figure ? shownFiat(figure, currency) : `${fiatText.trim()} ${currency}`;
}

export type InvoiceQuote = { kind: 'priced'; fiat: TypedAmount; quoxUnits: bigint } | NoPrice;

const SMALLEST_QUOX: Decimal = { coefficient: 1n, places: QUOX_PLACES };
const QUOX_LIMIT: Decimal = { coefficient: 1_000_000_000_000n, places: 0 };

/**
 * The Quox an invoice asks for a typed price: the exact product of the price and the rate,
 * rounded half up once at 8 places, in hundred-millionths. The bounds are those of the field.
 */
export function invoiceQuote(fiatText: string, rate: HeldConversion | null): InvoiceQuote {
  const fiat = readFiat(fiatText);
  if (!fiat) return { kind: 'not-an-amount' };
  if (!rate) return { kind: 'no-rate' };
  const price = readDecimal(fiat.text);
  const perUnit = readDecimal(rate.equivalent_val);
  if (!price || !perUnit) return { kind: 'not-an-amount' };
  const product = times(price, perUnit);
  const inBounds =
    product.coefficient === 0n ||
    (compareDecimal(product, SMALLEST_QUOX) >= 0 && compareDecimal(product, QUOX_LIMIT) < 0);
  return inBounds
    ? { kind: 'priced', fiat, quoxUnits: unitsAt(product, QUOX_PLACES) }
    : { kind: 'not-an-amount' };
}

/** What the customer's wallet scans: no part is encoded. */
export function paymentQrText(address: string, quoxAmount: string): string {
  return `QUOX:${address}?amount=${quoxAmount}`;
}
