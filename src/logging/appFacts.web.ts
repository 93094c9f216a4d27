import Constants from 'expo-constants';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}

// The browser names itself; that is what a problem in the web build depends on.
export function platformText(): string {
  return typeof navigator === 'undefined' ? 'web' : `web ${navigator.userAgent}`;
}
