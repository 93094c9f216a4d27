// Finds a Chromium for the browser tier: CHROMIUM_PATH, then PATH; never a browser download
// unless Debian's package cannot be had.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

function locate() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function findChromium({ install = false } = {}) {
  const found = locate();
  if (found || !install) return found;
  if (process.getuid?.() === 0) {
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  }
  return locate();
}
