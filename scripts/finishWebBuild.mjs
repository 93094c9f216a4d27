// Finishes a web export (`expo export -p web`): writes the service worker with the list of the
// build's own files and the build's name, then compresses every text file once, with Brotli and
// with gzip, so that the server sends ready-made bodies and never compresses a file per request.
// Run: node scripts/finishWebBuild.mjs <dir>   (every export of the app runs it)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORKER_SOURCE = join(ROOT, 'web', 'shellWorker.js');
export const WORKER_NAME = 'sw.js';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.map',
  '.txt',
  '.ttf',
]);
const COMPRESS_FROM_BYTES = 1024;
// Not part of the shell: source maps, the compressed copies, the exporter's notes, the worker.
const NOT_SHELL = /(\.map|\.br|\.gz|\/metadata\.json)$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : [path];
    });
}

const urlOf = (dir, file) => '/' + relative(dir, file).split(sep).join('/');

const LOGO_MARK = '%FIRST_DRAWING_LOGO%';
const LOGO_FILE = /\/assets\/images\/logo\.[0-9a-f]+\.png$/;

/** The page's first drawing shows the logo from the app's own file, so it is fetched once. */
export function withFirstDrawingLogo(html, dir, files) {
  if (!html.includes(LOGO_MARK)) return html;
  const logo = files.map((file) => urlOf(dir, file)).find((url) => LOGO_FILE.test(url));
  if (!logo) throw new Error(`finishWebBuild: no logo among the exported assets of ${dir}`);
  return html.replaceAll(LOGO_MARK, logo.slice(0, -'.png'.length));
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const STARTER_DIR = '_expo/static/js/web';
const STARTER = /\/start-[0-9a-f]{32}\.js$/;
const ANY_SCRIPT = /<script\b[^>]*\bsrc=/;

/**
 * The bundles run once the page's first drawing is painted, not in the same breath as it: the
 * page then answers a tap at once. They are fetched from the start as before (preloaded); a
 * small script of the build's own, named by its content, adds them in order after that frame.
 * Gives the page and the starter's file, or the page as it is if it has no such scripts.
 */
// Metro writes, beside each lazily loaded module, the files that load it: "id":["/_expo/…", …].
const PART_FILE_LISTS = /"\d+":\[((?:"\/_expo\/static\/js\/web\/[^"]+",?)+)\]/g;
const PART_NAME = /^(.+)-[0-9a-f]{32}\.js$/;

/**
 * The files of each lazily loaded part of the build, by the part's name (its entry file's name:
 * "wallet" for sceneGroups/wallet.ts), as the bundles list them: the part's own file first, then
 * the shared ones it needs. A part the bundles list more than once is taken once.
 */
export function partFiles(bundles) {
  /** @type {Record<string, string[]>} */
  const parts = {};
  for (const code of bundles) {
    for (const [, list] of code.matchAll(PART_FILE_LISTS)) {
      const files = [...list.matchAll(/"([^"]+)"/g)].map((match) => match[1]);
      const name = PART_NAME.exec(files[0].split('/').pop() ?? '')?.[1];
      if (name && !name.startsWith('__') && !(name in parts)) parts[name] = files;
    }
  }
  return parts;
}

export function withScriptsAfterFirstPaint(html, parts = {}) {
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  // A page finished before already starts its bundles this way.
  if (scripts.some((src) => STARTER.test(src))) return { html };
  if (scripts.length === 0) {
    // Scripts in another form than the exporter's are left to run with the first paint: say so
    // rather than ship a page that starts slower without a word.
    if (ANY_SCRIPT.test(html)) {
      throw new Error(`finishWebBuild: the page's scripts are not in the form ${SCRIPT_TAG}; none rewritten`);
    }
    return { html };
  }
  const source =
    `// Written by scripts/finishWebBuild.mjs: the app's bundles, in order, after the first frame.\n` +
    `(() => {\n` +
    `  // Each lazily loaded part's files, so the app can fetch a part ahead of the module that asks.\n` +
    `  globalThis.appPartFiles = ${JSON.stringify(parts)};\n` +
    `  const scripts = ${JSON.stringify(scripts)};\n` +
    `  let started = false;\n` +
    `  const start = () => {\n` +
    `    if (started) return;\n` +
    `    started = true;\n` +
    `    for (const src of scripts) {\n` +
    `      const script = document.createElement('script');\n` +
    `      script.src = src;\n` +
    `      script.async = false;\n` +
    `      document.body.appendChild(script);\n` +
    `    }\n` +
    `  };\n` +
    `  requestAnimationFrame(() => setTimeout(start, 0));\n` +
    `  // A page opened out of sight draws no frames.\n` +
    `  setTimeout(start, 200);\n` +
    `})();\n`;
  const name = `${STARTER_DIR}/start-${createHash('sha256').update(source).digest('hex').slice(0, 32)}.js`;
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('\n');
  const page = html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `${preloads}\n</head>`)
    .replace('</body>', `<script src="/${name}" defer></script>\n</body>`);
  return { html: page, starter: { name, source } };
}

export function finishWebBuild(dir) {
  // The page names its build, so that it can tell whether a waiting worker holds a newer one.
  const indexFile = join(dir, 'index.html');
  const bundleDir = join(dir, STARTER_DIR);
  const bundles = (existsSync(bundleDir) ? filesUnder(bundleDir) : [])
    .filter((file) => file.endsWith('.js') && !STARTER.test(file))
    .map((file) => readFileSync(file, 'utf8'));
  const { html: withStarter, starter } = withScriptsAfterFirstPaint(
    readFileSync(indexFile, 'utf8').replace(/<meta name="app-build"[^>]*>\n?/, ''),
    partFiles(bundles),
  );
  if (starter) {
    writeFileSync(join(dir, starter.name), starter.source);
    // Beside bundles exported with their maps, the starter has one too: none of it is bundled code.
    if (filesUnder(dir).some((file) => file.endsWith('.js.map'))) {
      const map = { version: 3, file: starter.name.split('/').pop(), sources: [], names: [], mappings: '' };
      writeFileSync(join(dir, `${starter.name}.map`), JSON.stringify(map));
    }
  }
  const files = filesUnder(dir).filter((file) => !/\.(br|gz)$/.test(file));
  const html = withFirstDrawingLogo(withStarter, dir, files);
  writeFileSync(indexFile, html);

  const shell = files.filter((file) => !NOT_SHELL.test(file) && urlOf(dir, file) !== `/${WORKER_NAME}`);

  // The build's name changes whenever any file of the shell does.
  const hash = createHash('sha256');
  for (const file of shell) hash.update(urlOf(dir, file)).update('\0').update(readFileSync(file));
  const build = hash.digest('hex').slice(0, 16);

  writeFileSync(indexFile, html.replace('</head>', `<meta name="app-build" content="${build}">\n</head>`));

  const urls = shell.map((file) => urlOf(dir, file));
  const worker =
    `// Written by scripts/finishWebBuild.mjs from web/shellWorker.js.\n` +
    `const BUILD = ${JSON.stringify(build)};\nconst SHELL = ${JSON.stringify(urls, null, 1)};\n\n` +
    readFileSync(WORKER_SOURCE, 'utf8');
  writeFileSync(join(dir, WORKER_NAME), worker);

  const compressed = compressFiles(dir);
  return { build, shell: urls, compressed, bytes: shell.reduce((sum, file) => sum + statSync(file).size, 0) };
}

/** Writes the Brotli and gzip copies beside every text file worth compressing; gives their number. */
export function compressFiles(dir) {
  let compressed = 0;
  for (const file of filesUnder(dir).filter((f) => !/\.(br|gz)$/.test(f))) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    // Every bundle goes compressed, however small: the bundler's shared chunk can be a few
    // hundred bytes, and the server answers every script alike.
    if (body.length < COMPRESS_FROM_BYTES && extname(file) !== '.js') continue;
    writeFileSync(
      file + '.br',
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
    compressed += 1;
  }
  return compressed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist';
  const { build, shell, compressed } = finishWebBuild(dir);
  console.log(`web build ${build}: ${shell.length} files in the offline shell, ${compressed} compressed`);
}
