import type { LanguageCode } from './languages';

/**
 * None on the web: every browser the app supports has the whole of Intl. A phone's engine may not
 * (intlPolyfills.native.ts).
 */
export function loadIntlPolyfills(_language: LanguageCode): string[] {
  return [];
}
