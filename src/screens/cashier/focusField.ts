import type { TextInputInstance } from 'react-native';

// Each platform file (.native.ts, .web.ts) provides it.
/** Puts the keyboard's focus and the screen reader's in the field. */
export declare function focusField(field: TextInputInstance | null): void;
