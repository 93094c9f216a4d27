import * as WebBrowser from 'expo-web-browser';
import { logger } from '../../logging/logger';

// The exchange's terms page, a build setting; without it the link has nowhere to go.
export function openTermsPage(): void {
  const url = process.env.EXPO_PUBLIC_TERMS_URL;
  if (!url) return;
  // A browser that cannot open leaves the merchant on the form, which is all we can do.
  WebBrowser.openBrowserAsync(url).catch((error: unknown) =>
    logger.warn('The terms page did not open', { error }),
  );
}
