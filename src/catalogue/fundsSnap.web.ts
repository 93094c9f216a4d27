import type { ScrollViewProps, ViewStyle } from 'react-native';

import { itemWidth, sliderWidth } from './fundsLayout';

// Browsers snap through CSS: every card is a snap point, offset by the strip's side padding so the
// card at rest sits in the middle.
export function fundsSnap(): ScrollViewProps {
  const scrollPadding = { scrollPaddingLeft: (sliderWidth - itemWidth) / 2 } as ViewStyle;
  return { pagingEnabled: true, style: [{ width: sliderWidth }, scrollPadding] };
}
