import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's version as built (app.config.ts). */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}

/** The system the app runs on, as a problem report names it. */
export function platformText(): string {
  return `${Platform.OS} ${String(Platform.Version)}`;
}
