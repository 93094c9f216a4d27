import type { TextStyle, ViewStyle } from 'react-native';

/** Around a text field and on it: how its layout is kept to itself. The phones need nothing. */
export const fieldBox: ViewStyle | undefined = undefined;
export const fieldOwnLayout: TextStyle | undefined = undefined;
