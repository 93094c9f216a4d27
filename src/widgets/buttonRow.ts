import type { ViewStyle } from 'react-native';

// Two buttons share a row in equal parts; a phone cannot measure a label's longest word, so the
// screen stacks them at large text instead (`useTextScale`).
export const sharedRowButton: ViewStyle = { flex: 1 };
