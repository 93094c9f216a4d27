import type { SceneKey } from '../app/sceneKeys';

export interface NavigationService {
  goTo(key: SceneKey): void;
  replaceTop(key: SceneKey): void;
  pop(): void;
}
