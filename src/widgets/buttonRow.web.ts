import type { ViewStyle } from 'react-native';

// Two buttons share a row in equal parts, but neither is narrower than its longest word: when a
// label does not fit half the row, the row wraps and each button takes the whole width.
export const sharedRowButton = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 'min-content',
} as unknown as ViewStyle;
