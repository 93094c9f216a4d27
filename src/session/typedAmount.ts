// A price is typed by a person, often on a keyboard whose decimal key gives ",". Only plain
// digits with one decimal mark count: anything else (signs, exponents, grouping, other
// scripts' digits) could be read more than one way, so it is no amount at all.
const TYPED_AMOUNT = /^(?:[0-9]+(?:[.,][0-9]*)?|[.,][0-9]+)$/;

export interface TypedAmount {
  /** The amount as a plain decimal text with "." as its mark ("1,50" gives "1.50", ",5" gives "0.5"). */
  text: string;
  value: number;
}

/** Reads what a merchant typed into an amount field; null when the text is not an amount. */
export function readTypedAmount(typed: string): TypedAmount | null {
  const trimmed = typed.trim();
  if (!TYPED_AMOUNT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.replace(',', '.').split('.');
  const wholeDigits = whole.replace(/^0+(?=[0-9])/, '') || '0';
  const text = fraction === '' ? wholeDigits : `${wholeDigits}.${fraction}`;
  return { text, value: Number(text) };
}
