import { heldCatalogue } from './catalogueHolder';
import type { Catalogue } from './catalogueTypes';
import { prefersMoreContrast } from './contrastPreference';
import { highContrastTheme, theme } from './theme';

// As AppConfig.ts, but the catalogue is attached when the app's part of the web build arrives
// (src/app/appPart.web.ts), so that the entry that draws Welcome does not carry it.
export const AppConfig = {
  name: 'DERAZER',
  displayName: 'QUOX POS',
  ...(prefersMoreContrast() ? highContrastTheme : theme),
  get errorsPOS(): Catalogue {
    return heldCatalogue();
  },
} as const;

export type AppConfigType = typeof AppConfig;
