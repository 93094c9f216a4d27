/** Where the focus goes after box `index` of `count` changed to `text`: a box, away, or nowhere new. */
export function focusAfterChange(index: number, count: number, text: string): number | 'blur' | null {
  if (index === count - 1) return 'blur';
  return text !== '' ? index + 1 : null;
}

/** Backspace steps back a box, whether or not the box it was pressed in is empty. */
export function focusAfterKey(index: number, key: string): number | null {
  return key === 'Backspace' && index !== 0 ? index - 1 : null;
}

const DIGIT_KEYBOARDS = new Set(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']);

/** Whether boxes shown with this keyboard take digits only. */
export function takesDigitsOnly(keyboardType: string): boolean {
  return DIGIT_KEYBOARDS.has(keyboardType);
}

/**
 * The boxes after box `index` was changed to `text`, and the last box written. One more character
 * in a filled box replaces its character; several (a paste) fill the boxes from there on.
 */
export function boxesAfterChange(
  boxes: readonly string[],
  index: number,
  text: string,
  digitsOnly: boolean,
): { boxes: string[]; last: number } {
  const next = [...boxes];
  const before = boxes[index] ?? '';
  let typed = Array.from(digitsOnly ? text.replace(/\D/g, '') : text);
  if (typed.length === 2 && before !== '' && text.length === 2) {
    // One character typed beside the one already there, before or after it.
    if (text.startsWith(before)) typed = typed.slice(1);
    else if (text.endsWith(before)) typed = typed.slice(0, 1);
  }
  if (typed.length === 0) {
    // A refused character leaves the box as it was; an emptied box is empty.
    next[index] = text === '' ? '' : before;
    return { boxes: next, last: index };
  }
  const written = typed.slice(0, boxes.length - index);
  written.forEach((character, offset) => {
    next[index + offset] = character;
  });
  return { boxes: next, last: index + written.length - 1 };
}
