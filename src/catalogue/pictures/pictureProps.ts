import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  /** Edge of the square the drawing is fitted into. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}
