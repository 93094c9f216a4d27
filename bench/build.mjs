// The three web exports the bench measures, each made by the project's own expo from the root
// node_modules: the app (as `npm start` builds it, with the API on the serving origin), the
// minimal one-Text app, and the bench-only probe pages. All land in bench/baseline/dist/.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressFiles, finishWebBuild } from '../scripts/finishWebBuild.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'bench', 'baseline', 'dist');

export const BUILDS = {
  app: { projectRoot: ROOT, dist: join(OUT, 'app') },
  minimal: { projectRoot: join(ROOT, 'bench', 'baseline'), dist: join(OUT, 'minimal') },
  probes: { projectRoot: join(ROOT, 'bench', 'baseline', 'probes'), dist: join(OUT, 'probes') },
};

// A base address given as a path means the origin that served the page, so any sandbox port works.
const APP_ENV = {
  EXPO_PUBLIC_BASE_URL: '/api/v2',
  EXPO_PUBLIC_TERMS_URL: '/terms',
  EXPO_PUBLIC_EVENTS_URL: '/sandbox/events',
};

function exportWeb(name) {
  const { projectRoot, dist } = BUILDS[name];
  rmSync(dist, { recursive: true, force: true });
  // Source maps let the bench say which packages fill a bundle. The app's bundle inlines
  // EXPO_PUBLIC_* values and a cached module may hold other ones, hence --clear for it alone.
  const clear = name === 'app' ? ['--clear'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', dist, ...clear, '--source-maps'],
    { cwd: projectRoot, env: { ...process.env, ...APP_ENV, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`bench: the ${name} web export failed (see above)`);
  }
  // The app is served as `npm start` serves it: compressed files and its service worker. The
  // minimal app is compressed the same way, so a slow line carries the same kind of bytes for both.
  if (name === 'app') finishWebBuild(dist);
  else if (name === 'minimal') compressFiles(dist);
  return dist;
}

export function buildAll(log = console.log, names = Object.keys(BUILDS)) {
  for (const name of names) {
    const started = Date.now();
    exportWeb(name);
    log(`  exported ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}
