// Sizes of an exported web build: every file, the JS chunks raw and gzipped, and the sum of the
// scripts a page loaded before its first screen was ready.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { composition } from './composition.mjs';

const JS_DIR = join('_expo', 'static', 'js', 'web');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Gzip (level 9) of a script as served, without the comment that points at its source map. */
export function gzipSize(path) {
  const code = readFileSync(path, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  return gzipSync(code, { level: 9 }).length;
}

/** "CountryList" for "CountryList-3a08d…f.js". */
const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');

/** A chunk named after a library's "index" file is labelled with the package filling most of it. */
function chunkLabel(path, name) {
  if (name !== 'index' || !existsSync(`${path}.map`)) return name;
  const [largest] = composition([path]).packages.filter((item) => !item.name.startsWith('('));
  return largest ? `index (${largest.name})` : name;
}

/** The scripts the exported index.html itself loads (paths as served). */
export function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

export function jsChunks(dist, entry = new Set(entryScripts(dist))) {
  return readdirSync(join(dist, JS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const path = join(dist, JS_DIR, file);
      return {
        chunk: entry.has(`/${JS_DIR}/${file}`) ? chunkName(file) : chunkLabel(path, chunkName(file)),
        file: `/${JS_DIR}/${file}`,
        raw: statSync(path).size,
        gzip: gzipSize(path),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The whole build as it would be served, uncompressed. */
export function buildSize(dist) {
  // Source maps, and the compressed copies that stand in for their files on the wire.
  const files = filesUnder(dist).filter((file) => !/\.(map|br|gz)$/.test(file));
  const bytes = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const ofKind = (pattern) => files.filter((file) => pattern.test(relative(dist, file)));
  const entry = new Set(entryScripts(dist));
  const chunks = jsChunks(dist, entry);
  return {
    totalBytes: bytes(files),
    files: files.length,
    jsBytes: bytes(ofKind(/\.js$/)),
    jsGzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    fontBytes: bytes(ofKind(/\.(ttf|otf|woff2?)$/)),
    imageBytes: bytes(ofKind(/\.(png|jpe?g|gif|webp|svg)$/)),
    entry: chunks.filter((chunk) => entry.has(chunk.file)),
    // Loaded on first use: one per lazily loaded screen, and any library a screen imports lazily.
    lazy: chunks.filter((chunk) => !entry.has(chunk.file)),
  };
}

/** Gzip bytes of the scripts (paths as served) a page fetched before its first screen. */
export function loadedJsGzip(dist, scripts) {
  const unique = [...new Set(scripts)];
  return {
    gzip: unique.reduce((sum, script) => sum + gzipSize(join(dist, script)), 0),
    scripts: unique.map((script) => chunkName(script.split('/').pop())),
  };
}
