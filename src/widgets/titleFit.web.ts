import { StyleSheet, type TextStyle } from 'react-native';

// The browser does not cap a text's growth; the title grows with the reader's text size as far as
// the screen's width leaves its longest word on one line (34 at the default size, 18 % of the
// width at most).
export const titleFitProps = {} as const;
export const titleFitStyle = StyleSheet.create({
  title: { fontSize: 'min(2.125rem, 18vw)' } as unknown as TextStyle,
}).title;
