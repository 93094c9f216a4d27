/** Where the focus goes after box `index` of `count` changed to `text`: a box, away, or nowhere new. */
export function focusAfterChange(index: number, count: number, text: string): number | 'blur' | null {
  if (index === count - 1) return 'blur';
  return text !== '' ? index + 1 : null;
}

/** Backspace steps back a box, whether or not the box it was pressed in is empty. */
export function focusAfterKey(index: number, key: string): number | null {
  return key === 'Backspace' && index !== 0 ? index - 1 : null;
}
