import { useWindowDimensions } from 'react-native';

/** How many times its normal size the reader's text is drawn (1 at the default size). */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
