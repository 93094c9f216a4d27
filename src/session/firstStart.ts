import { ACCESS_TOKEN } from './storageKeys';
import type { TextStorage } from './textStorage';

// Ordinary storage goes with the app; the keychain does not. No marker means a fresh install.
export const INSTALLED_MARKER = 'installed';

/** On the first start after installation, forgets a session token left behind by an earlier install. */
export async function forgetTokenOfEarlierInstall(secure: TextStorage, ordinary: TextStorage): Promise<void> {
  if ((await ordinary.getItem(INSTALLED_MARKER)) !== null) return;
  await secure.removeItem(ACCESS_TOKEN);
  await ordinary.setItem(INSTALLED_MARKER, 'true');
}
