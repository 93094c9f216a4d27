import { errorsPOS } from './errorsPOS';
import { theme } from './theme';

export const AppConfig = {
  name: 'DERAZER',
  displayName: 'QUOX POS',
  ...theme,
  errorsPOS,
} as const;

export type AppConfigType = typeof AppConfig;
