import type { ComponentType } from 'react';

import type { SceneKey } from './sceneKeys';

/** For each scene, a getter of the screen it draws; the navigator calls it on the scene's first use. */
export type SceneScreens = Readonly<Record<SceneKey, () => ComponentType>>;

// Each platform file (.native.ts, .web.tsx) provides it. This file is .tsx so that Metro, which
// tries every name with .ts before any with .tsx, finds the .web.tsx file before this one.
export declare const SCENE_SCREENS: SceneScreens;
