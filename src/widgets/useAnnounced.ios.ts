import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

// iOS has no live regions: its readers are told directly, once per new text.
export function useAnnounced(text: string): void {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
