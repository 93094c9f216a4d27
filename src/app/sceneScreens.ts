import type { ComponentType } from 'react';

import type { SceneKey } from './sceneKeys';

/** For each scene, a getter of the screen it draws; the navigator calls it on the scene's first use. */
export type SceneScreens = Readonly<Record<SceneKey, () => ComponentType>>;

// Each platform file (.native.ts, .web.tsx) provides it.
export declare const SCENE_SCREENS: SceneScreens;
