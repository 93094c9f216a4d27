// Exports the web app once for the whole browser run. The base address is a path, so every
// sandbox that serves this one build answers the app's requests on its own port.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { BUILD_ENV, BUILD_ROOT, WEB_ROOT } from './paths';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'public',
  'web',
  'scripts/finishWebBuild.mjs',
  'tsconfig.json',
];
const STAMP = join(BUILD_ROOT, 'sources.sha256');

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

// Hashing a few hundred files takes milliseconds; an export takes seconds.
function sourcesHash(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(BUILD_ENV));
  for (const file of SOURCES.flatMap((source) => filesUnder(join(ROOT, source)))) {
    hash.update(relative(ROOT, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export default function globalSetup(): void {
  const wanted = sourcesHash();
  const built = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (built === wanted && existsSync(join(WEB_ROOT, 'index.html'))) return;

  const staging = `${WEB_ROOT}.next`;
  rmSync(staging, { recursive: true, force: true });
  console.log('browser tests: exporting the web app ...');
  // The bundler cache is keyed by the inlined EXPO_PUBLIC_* values (metro.config.js).
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', staging], {
    cwd: ROOT,
    env: { ...process.env, ...BUILD_ENV, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('browser tests: the web export failed (see above)');
  }
  const finished = spawnSync(process.execPath, ['scripts/finishWebBuild.mjs', staging], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (finished.status !== 0) {
    process.stderr.write(finished.stderr ?? '');
    throw new Error('browser tests: finishing the web build failed (see above)');
  }
  rmSync(WEB_ROOT, { recursive: true, force: true });
  renameSync(staging, WEB_ROOT);
  writeFileSync(STAMP, wanted + '\n');
}
