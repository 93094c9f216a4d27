// The Android bundle as a phone receives it: `expo export -p android`, the Hermes bytecode file's
// bytes, for the app and for the one-Text app. Exported with its source map, as a release build
// compiles it: the debug information then goes to the map, not into the bytecode (without the
// map both files hold it and come out about a fifth larger). The bytecode has no source map that covers its
// strings and data, so the bytes are attributed on a second export of the same bundle without
// bytecode: its minified JavaScript, read by its source map, per package and per app folder.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BUILDS, ROOT } from './build.mjs';
import { bytesBySource, decodeSegment, packageOf, readSourceMap } from './composition.mjs';
import { compare } from './stats.mjs';

const OUT = join(ROOT, 'bench', 'baseline', 'dist');
const BUNDLE_DIR = join('_expo', 'static', 'js', 'android');
const PROJECTS = { app: BUILDS.app.projectRoot, minimal: BUILDS.minimal.projectRoot };

function exportAndroid(projectRoot, dist, extra) {
  rmSync(dist, { recursive: true, force: true });
  // As CI exports the phone bundles: no EXPO_PUBLIC_* settings of the web bench's builds.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dist, ...extra], {
    cwd: projectRoot,
    env: { ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`bench: the Android export of ${projectRoot} failed (see above)`);
  }
}

/** The one bundle file of an Android export whose name ends in `ending`. */
function bundleFile(dist, ending) {
  const dir = join(dist, BUNDLE_DIR);
  const files = readdirSync(dir).filter((file) => file.endsWith(ending));
  if (files.length !== 1) throw new Error(`bench: expected one *${ending} in ${dir}, found ${files.length}`);
  return join(dir, files[0]);
}

/** The assets an Android export lists (fonts, pictures, sounds), all their bytes and by kind. */
export function exportedAssets(dist) {
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
  const byKind = {};
  let bytes = 0;
  for (const asset of metadata.fileMetadata.android.assets) {
    const size = statSync(join(dist, asset.path)).size;
    bytes += size;
    byKind[asset.ext] = (byKind[asset.ext] ?? 0) + size;
  }
  return { bytes, files: metadata.fileMetadata.android.assets.length, byKind };
}

/**
 * Bytes per source file of a Metro bundle. JSON modules carry no mappings; Metro lists the
 * sources in the bundle's module order, so a module line without any mapping is the source
 * listed between its neighbours' sources.
 */
export function moduleBytes(bundlePath, mapPath = `${bundlePath}.map`) {
  const totals = bytesBySource(bundlePath, mapPath);
  const map = readSourceMap(mapPath);
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  let lastSource = -1;
  for (let index = 0; index < lines.length; index++) {
    let mapped = false;
    for (const segment of (mappingLines[index] ?? '').split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      if (fields.length >= 4) {
        source += fields[1];
        lastSource = source;
        mapped = true;
      }
    }
    if (!mapped && lines[index].startsWith('__d(') && map.sources[lastSource + 1]) {
      const name = map.sources[lastSource + 1];
      const bytes = Buffer.byteLength(`${lines[index]}\n`);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
      totals.set('(unmapped)', totals.get('(unmapped)') - bytes);
      lastSource += 1;
    }
  }
  return totals;
}

/** Bytes per package ("react-native-svg") or app folder ("src/screens"), largest first. */
export function packageBytes(bundlePath) {
  const totals = new Map();
  for (const [source, bytes] of moduleBytes(bundlePath)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return new Map([...totals].sort((a, b) => b[1] - a[1]));
}

/** What the app's bundle holds beyond the baseline's, by package, largest first. */
export function contributors(appBytes, baselineBytes, top = 15) {
  return [...appBytes]
    .map(([name, bytes]) => ({ name, bytes, added: bytes - (baselineBytes.get(name) ?? 0) }))
    .sort((a, b) => b.added - a.added)
    .slice(0, top);
}

/**
 * Exports both apps (unless `build` is false and the exports are there) and gives the bytecode
 * sizes, their ratio, and the largest contributors beyond the baseline. The exports come out the
 * same byte for byte each time, so one of each side is the figure.
 */
export async function measureAndroidBundle({ build = true, log = console.log } = {}) {
  const hbc = {};
  const js = {};
  const assets = {};
  for (const [name, projectRoot] of Object.entries(PROJECTS)) {
    const hermes = join(OUT, `android-${name}`);
    const plain = join(OUT, `android-${name}-js`);
    if (build || !existsSync(hermes)) {
      const started = Date.now();
      exportAndroid(projectRoot, hermes, ['--source-maps']);
      exportAndroid(projectRoot, plain, ['--no-bytecode', '--source-maps']);
      log(`  exported ${name} for Android in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    hbc[name] = statSync(bundleFile(hermes, '.hbc')).size;
    assets[name] = exportedAssets(hermes);
    const bundle = bundleFile(plain, '.js');
    js[name] = { bytes: statSync(bundle).size, packages: packageBytes(bundle) };
  }
  return {
    ...compare([hbc.minimal], [hbc.app]),
    js: { baseline: js.minimal.bytes, app: js.app.bytes },
    assets: { baseline: assets.minimal, app: assets.app },
    // Minified JavaScript bytes: they rank the contributors; the bytecode keeps their proportions
    // only roughly (data tables come out smaller as bytecode).
    contributors: contributors(js.app.packages, js.minimal.packages),
  };
}
