// Runs bench/strengthCheck.ts in a process of its own (the sandbox's TypeScript, through tsx).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function measureStrength() {
  const output = execFileSync(process.execPath, ['--import', 'tsx', 'bench/strengthCheck.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').at(-1) ?? '');
}
