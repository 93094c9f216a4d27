import { SCENE_KEYS, type SceneKey } from './sceneKeys';
import { t } from '../i18n/i18n';

// The page is named as the installed app is; nothing else reads this.
const APP_NAME = 'QUOX POS';

/** What each scene is called where it is named: the page's title, a reader's announcement. */
export function sceneTitle(scene: SceneKey): string {
  return t(`scenes.${scene}`);
}

/** The page's title on a scene: "Receive · QUOX POS". */
export function documentTitleOf(scene: string | undefined): string {
  const title = SCENE_KEYS.includes(scene as SceneKey) ? sceneTitle(scene as SceneKey) : '';
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
