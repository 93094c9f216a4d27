import dayjs from 'dayjs';

import { displayLocale, language } from './i18n';

// What the merchant reads follows the chosen language's region; English keeps the app's own forms
// ("30 Dec, 2026 | 10:20 pm", "4.90 EUR"). Nothing sent, encoded or exported goes through here.

const english = () => language() === 'en';

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const id = `${displayLocale()} n ${key}`;
  let format = cache.get(id) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(displayLocale(), options);
    cache.set(id, format);
  }
  return format;
}

function dateFormat(key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${displayLocale()} d ${key}`;
  let format = cache.get(id) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(displayLocale(), options);
    cache.set(id, format);
  }
  return format;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A decimal figure as the region writes it ("1.234,5" in German), every place kept: the figure is
 * handed over as text, so no place is lost to a float. A text that is no figure stays as it is.
 */
export function shownFigure(figure: string): string {
  const parts = DECIMAL.exec(figure.trim());
  if (english() || !parts) return figure;
  const places = parts[3]?.length ?? 0;
  const format = numberFormat(`f${places}`, { minimumFractionDigits: places, maximumFractionDigits: places });
  // A decimal text keeps its exact value through the formatter; the type only knows numbers.
  return format.format(figure.trim() as unknown as number);
}

/** A fiat figure with its currency: "4.90 EUR" in English, "4,90 €" in German. */
export function shownFiat(figure: string, currency: string): string {
  const parts = DECIMAL.exec(figure.trim());
  if (english() || !parts) return `${figure} ${currency}`;
  const places = parts[3]?.length ?? 0;
  try {
    const format = numberFormat(`c${currency}${places}`, {
      style: 'currency',
      currency,
      minimumFractionDigits: places,
      maximumFractionDigits: places,
    });
    return format.format(figure.trim() as unknown as number);
  } catch {
    // Not a currency the platform knows: the figure and the code.
    return `${shownFigure(figure)} ${currency}`;
  }
}

/** A Quox amount with its code: "190.00004321 QUOX", "190,00004321 QUOX". */
export function shownQuox(amount: string): string {
  return `${shownFigure(amount)} QUOX`;
}

/** A date and time: "05 Mar, 2021 | 02:07 pm" in English, "05.03.2021, 14:07" in German. */
export function shownDateTime(when: Date | number | string): string {
  if (english()) return dayjs(when).format('DD MMM, YYYY | hh:mm a');
  return dateFormat('dt', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(when));
}

/** A time of day: "02:07 pm", "14:07". */
export function shownTime(when: Date | number | string): string {
  if (english()) return dayjs(when).format('hh:mm a');
  return dateFormat('t', { hour: '2-digit', minute: '2-digit' }).format(new Date(when));
}

/** A calendar day given as "2026-12-30": as it stands in English, "30.12.2026" in German. */
export function shownDay(day: string): string {
  const when = dayjs(day);
  if (english() || !when.isValid()) return day;
  return dateFormat('d', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(when.toDate());
}

/** A day picked in a date field: "30/12/2026" in English, "30.12.2026" in German. */
export function shownPickedDay(when: Date | number | string): string {
  if (english()) return dayjs(when).format('DD/MM/YYYY');
  return dateFormat('d', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(when));
}

/** A time, with its day when it is not today's: "14:32", "05 Mar, 14:32". */
export function shownReadingTime(when: Date | number, today: boolean): string {
  if (english()) return dayjs(when).format(today ? 'HH:mm' : 'DD MMM, HH:mm');
  const options: Intl.DateTimeFormatOptions = today
    ? { hour: '2-digit', minute: '2-digit' }
    : { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' };
  return dateFormat(today ? 'rt' : 'rd', options).format(new Date(when));
}
