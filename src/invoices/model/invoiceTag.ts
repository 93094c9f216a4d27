import { getRandomValues } from 'expo-crypto';

// Every invoice of an account asks for the one deposit address, so two tills pricing the same sale
// would ask for the same amount. A tag of 1 to 9,999 hundred-millionths of a Quox (far below a
// cent) in the last digits tells their payments apart.

const MAX_TAG = 9_999;

/**
 * How close to an invoice's amount a deposit must come to be taken for another till's invoice of
 * the same sale (10^-4 QUOX, more than any two tags differ by), when it is not exactly this one's.
 */
export const TAG_WINDOW_UNITS = 10_000n;

/** Draws a tag: an integer from 1 to MAX_TAG. */
export type TagDraw = () => number;

const UINT32_RANGE = 2 ** 32;
// Values from here up would favour the low tags; they are drawn again.
const FAIR_LIMIT = UINT32_RANGE - (UINT32_RANGE % MAX_TAG);

/** A tag from the platform's secure random source, each one equally likely. */
export const randomInvoiceTag: TagDraw = () => {
  const word = new Uint32Array(1);
  const fill = (array: Uint32Array) =>
    globalThis.crypto?.getRandomValues ? globalThis.crypto.getRandomValues(array) : getRandomValues(array);
  do fill(word);
  while (word[0] >= FAIR_LIMIT);
  return (word[0] % MAX_TAG) + 1;
};

/** The tags of the invoices a device makes. */
export interface InvoiceTags {
  /** The tag the next invoice will carry: the same until it is taken, so it can be drawn ahead. */
  next(): number;
  /** The tag of an invoice being made now; the one after it is drawn afresh. */
  take(): number;
}

export function createInvoiceTags(draw: TagDraw = randomInvoiceTag): InvoiceTags {
  let ahead: number | null = null;
  const next = () => {
    if (ahead === null) {
      const drawn = draw();
      if (!Number.isInteger(drawn) || drawn < 1 || drawn > MAX_TAG) throw new RangeError(`No tag: ${drawn}`);
      ahead = drawn;
    }
    return ahead;
  };
  return {
    next,
    take() {
      const tag = next();
      ahead = null;
      return tag;
    },
  };
}
