import { StyleSheet } from 'react-native';

// About how wide a figure of the amount's face is, in ems; a little more than its widest digit.
const FIGURE_EM = 0.7;
const SMALLEST_FIGURE_SIZE = 12;

/**
 * The size a text of figures is drawn at: its usual size wherever its longest word fits `room` at
 * the reader's text size, smaller where a long amount (its tag in the last digits) would otherwise
 * run past it, since a figure broken over two lines misreads.
 */
export function fittedFontSize(text: string, room: number, textScale: number, usual: number): number {
  const longest = Math.max(1, ...text.split(' ').map((word) => word.length));
  const fitting = room / (longest * FIGURE_EM * (textScale > 0 ? textScale : 1));
  return Math.max(SMALLEST_FIGURE_SIZE, Math.min(usual, Math.floor(fitting)));
}

// Made by the style sheet, as every text size is, so it follows the reader's text size the same way.
const sizes = new Map<number, object>();
export function sizedText(fontSize: number): object {
  let style = sizes.get(fontSize);
  if (!style) {
    style = StyleSheet.create({ text: { fontSize } }).text;
    sizes.set(fontSize, style);
  }
  return style;
}
