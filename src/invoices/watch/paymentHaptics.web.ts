// Browsers have no haptics worth the name; this stub keeps expo-haptics out of the web build.
export function paymentPulse(): Promise<void> {
  return Promise.resolve();
}
