import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { clearSceneFault, useSceneFault } from './sceneFault';

function Checked({ scene, children }: { scene: string; children: ReactNode }) {
  useSceneFault(scene);
  return children;
}

/** Each scene fails alone: the others on the stack, and the header of the app, stay. */
export function SceneBoundary({ scene, children }: { scene: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={scene} onReload={clearSceneFault}>
      <Checked scene={scene}>{children}</Checked>
    </ErrorBoundary>
  );
}
