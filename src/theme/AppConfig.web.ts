import { appBase } from './appBase';
import { heldCatalogue } from './catalogueHolder';
import type { Catalogue } from './catalogueTypes';

// As AppConfig.ts, but the catalogue is attached when the app's part of the web build arrives
// (src/app/appPart.web.ts), so that the entry that draws Welcome does not carry it.
export const AppConfig = {
  ...appBase,
  get errorsPOS(): Catalogue {
    return heldCatalogue();
  },
} as const;

export type AppConfigType = typeof AppConfig;
