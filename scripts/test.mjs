// Runs every test tier: Jest projects (app, sandbox) first, then the browser tier.
// Each tier writes a JSON report into reports/, which .ci/run sums up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

mkdirSync('reports', { recursive: true });
const passthrough = process.argv.slice(2);

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

let failed = run('npx', ['jest', '--json', '--outputFile=reports/jest.json', ...passthrough]) !== 0;

const hasBrowserTests =
  existsSync('playwright.config.ts') &&
  existsSync('e2e') &&
  readdirSync('e2e').some((name) => name.endsWith('.spec.ts'));

if (hasBrowserTests && passthrough.length === 0) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error(
      'browser tests: no Chromium found; install it with `apt-get install -y chromium` or set CHROMIUM_PATH',
    );
    failed = true;
  } else {
    const status = run('npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
    });
    failed = failed || status !== 0;
  }
}

process.exit(failed ? 1 : 0);
