import { appBase } from './appBase';
import { errorsPOS } from './errorsPOS';

export const AppConfig = { ...appBase, errorsPOS } as const;

export type AppConfigType = typeof AppConfig;
