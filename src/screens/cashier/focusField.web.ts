import type { TextInputInstance } from 'react-native';

// A browser's readers follow the page's focus.
export function focusField(field: TextInputInstance | null): void {
  field?.focus();
}
