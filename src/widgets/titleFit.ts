import type { TextStyle } from 'react-native';

// A large title's longest word stays on one line at the reader's largest text: on a phone its
// growth stops at one and a half times its size.
export const titleFitProps = { maxFontSizeMultiplier: 1.5 } as const;
export const titleFitStyle: TextStyle | undefined = undefined;
