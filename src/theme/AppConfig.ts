import { errorsPOS } from './errorsPOS';
import { prefersMoreContrast } from './contrastPreference';
import { highContrastTheme, theme } from './theme';

export const AppConfig = {
  name: 'DERAZER',
  displayName: 'QUOX POS',
  // One switch for the whole app, so no screen carries its own contrast patch.
  ...(prefersMoreContrast() ? highContrastTheme : theme),
  errorsPOS,
} as const;

export type AppConfigType = typeof AppConfig;
