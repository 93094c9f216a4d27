import { prefersMoreContrast } from './contrastPreference';
import { scriptFaces } from './scriptFaces';
import { highContrastTheme, theme } from './theme';

/** What every build's AppConfig holds but the message catalogue: identity, colours and fonts. */
export const appBase = {
  name: 'DERAZER',
  displayName: 'QUOX POS',
  // One switch for the whole app, so no screen carries its own contrast patch.
  ...(prefersMoreContrast() ? highContrastTheme : theme),
  ...scriptFaces(),
} as const;
