// `npm run screenshots`: walks the README tour in the browser and rewrites the pictures in docs/.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error(
    'screenshots: no Chromium found; install it with `apt-get install -y chromium` or set CHROMIUM_PATH',
  );
  process.exit(1);
}
mkdirSync('docs', { recursive: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, QUOX_SCREENSHOTS: '1' },
});
process.exit(result.status ?? 1);
