import { AccessibilityInfo, type TextInputInstance } from 'react-native';

// The keyboard's focus alone leaves VoiceOver and TalkBack where they were.
export function focusField(field: TextInputInstance | null): void {
  if (!field) return;
  field.focus();
  AccessibilityInfo.sendAccessibilityEvent(field, 'focus');
}
