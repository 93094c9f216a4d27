import type { ScrollViewProps } from 'react-native';

import { itemWidth } from './fundsLayout';

/** Scroll settings that bring the funds strip to rest on one card per swipe. */
export function fundsSnap(): ScrollViewProps {
  return {
    snapToInterval: itemWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  };
}
