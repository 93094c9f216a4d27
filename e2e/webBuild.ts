// Exports a web build into a folder once, and again only when a source file or a setting changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

// Hashing a few hundred files takes milliseconds; an export takes seconds.
function sourcesHash(env: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  for (const file of SOURCES.flatMap((source) => filesUnder(join(ROOT, source)))) {
    hash.update(relative(ROOT, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Exports the web app with `env` inlined into `webRoot`, unless the build there is current. */
export function exportWebBuild(webRoot: string, env: Record<string, string>): void {
  const stamp = `${webRoot}.sources.sha256`;
  const wanted = sourcesHash(env);
  const built = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (built === wanted && existsSync(join(webRoot, 'index.html'))) return;

  const staging = `${webRoot}.next`;
  rmSync(staging, { recursive: true, force: true });
  console.log(`browser tests: exporting the web app into ${relative(ROOT, webRoot)} ...`);
  // The bundler cache is keyed by the inlined EXPO_PUBLIC_* values (metro.config.js).
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', staging], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1' },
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
  rmSync(webRoot, { recursive: true, force: true });
  renameSync(staging, webRoot);
  writeFileSync(stamp, wanted + '\n');
}
