// `npm run build:web`: exports the web app for a real exchange into web-build/ (or OUT_DIR).
// EXPO_PUBLIC_BASE_URL=https://exchange.example/api/v2 npm run build:web
import { spawnSync } from 'node:child_process';

import { webBuildSettings } from './deploySettings';

const checked = webBuildSettings(process.env);
if ('problems' in checked) {
  for (const problem of checked.problems) console.error(problem);
  process.exit(1);
}
const outDir = process.env.OUT_DIR || 'web-build';
const { settings } = checked;
console.log(`Building the web app for ${settings.EXPO_PUBLIC_BASE_URL} into ${outDir}/ ...`);
console.log(
  settings.EXPO_PUBLIC_EVENTS_URL
    ? `Event stream: ${settings.EXPO_PUBLIC_EVENTS_URL}`
    : 'No event stream: the app polls for payments',
);
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, ...settings, NODE_ENV: 'production' },
});
if (built.status !== 0) process.exit(built.status ?? 1);
// Compressed copies and the offline shell, as for every web build.
const finished = spawnSync(process.execPath, ['scripts/finishWebBuild.mjs', outDir], { stdio: 'inherit' });
process.exit(finished.status ?? 1);
