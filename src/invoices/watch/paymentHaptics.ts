import * as Haptics from 'expo-haptics';

/** The pulse of a received payment. */
export function paymentPulse(): Promise<void> {
  return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
}
