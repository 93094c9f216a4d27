import { shownFiat } from '../i18n/formats';
import { decimalText, plus, readDecimal, type Decimal } from './exactDecimal';

const digitsOf = new Map<string, number>();

/** The minor-unit digits of a fiat currency as the platform knows them (2 for EUR, 0 for JPY). */
export function fiatDigits(currency: string): number {
  let digits = digitsOf.get(currency);
  if (digits === undefined) {
    try {
      digits = new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
        .maximumFractionDigits;
    } catch {
      // Not a currency code at all: the common case of two digits.
      digits = undefined;
    }
    digits ??= 2;
    digitsOf.set(currency, digits);
  }
  return digits;
}

/**
 * A fiat amount with its currency's digits ("4.90", "15.00"); places typed beyond them are kept
 * where they are not zero, so no price is shown as less or more than it is. Null for no amount.
 */
export function fiatFigure(amount: string | Decimal, currency: string): string | null {
  const value = typeof amount === 'string' ? readDecimal(amount) : amount;
  return value ? decimalText(value, fiatDigits(currency)) : null;
}

/** "4.90 EUR"; a text that is no amount is shown as it stands. */
export function fiatAmountText(amount: string, currency: string): string {
  return `${fiatFigure(amount, currency) ?? amount.trim()} ${currency}`;
}

/** A fiat amount as the merchant reads it: "4.90 EUR" in English, "4,90 €" in German. */
export function fiatShownText(amount: string, currency: string): string {
  const figure = fiatFigure(amount, currency);
  return figure === null ? `${amount.trim()} ${currency}` : shownFiat(figure, currency);
}

/** The exact sum of fiat amount texts; those that are no amount count for nothing. */
export function fiatSum(amounts: readonly string[]): Decimal {
  return amounts.reduce<Decimal>(
    (sum, amount) => {
      const value = readDecimal(amount);
      return value ? plus(sum, value) : sum;
    },
    { coefficient: 0n, places: 0 },
  );
}
