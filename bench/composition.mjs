// Which sources the bytes of a bundle come from, read from its source map: the profile behind a
// bundle that is larger than its budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One number as base64 VLQ. */
function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * A bundle's source map with one list of sources and one mappings string. Metro writes the web
 * chunks' maps as sections, one per module, each with sources of its own; these are joined.
 */
export function readSourceMap(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  if (!Array.isArray(map.sections)) return map;
  const sources = [];
  /** Per generated line: [column, source, source line, source column] with absolute numbers. */
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    const base = sources.length;
    sources.push(...part.sources);
    let [source, sourceLine, sourceColumn] = [0, 0, 0];
    part.mappings.split(';').forEach((text, index) => {
      const line = offset.line + index;
      let column = index === 0 ? offset.column : 0;
      for (const segment of text.split(',').filter(Boolean)) {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length < 4) {
          (lines[line] ??= []).push([column]);
          continue;
        }
        source += values[1];
        sourceLine += values[2];
        sourceColumn += values[3];
        (lines[line] ??= []).push([column, base + source, sourceLine, sourceColumn]);
      }
    });
  }
  let [source, sourceLine, sourceColumn] = [0, 0, 0];
  const mappings = Array.from(lines, (segments = []) => {
    let column = 0;
    return segments
      .sort((a, b) => a[0] - b[0])
      .map(([at, ...from]) => {
        let text = encodeValue(at - column);
        column = at;
        if (from.length === 3) {
          text +=
            encodeValue(from[0] - source) +
            encodeValue(from[1] - sourceLine) +
            encodeValue(from[2] - sourceColumn);
          [source, sourceLine, sourceColumn] = from;
        }
        return text;
      })
      .join(',');
  }).join(';');
  return { version: 3, sources, mappings };
}

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Bytes of generated code per source file; with `codeBySource`, the code itself too.
 * @param {string} bundlePath
 * @param {string} [mapPath]
 * @param {Map<string, string>} [codeBySource]
 */
export function bytesBySource(bundlePath, mapPath = `${bundlePath}.map`, codeBySource = undefined) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = readSourceMap(mapPath);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const totals = new Map();
  let source = 0;
  const addBytes = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const add = (name, bytes, code) => {
    addBytes(name, bytes);
    if (codeBySource) codeBySource.set(name, (codeBySource.get(name) ?? '') + code);
  };
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex++) {
    const line = lines[lineIndex];
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let mappedFrom = 0;
    let current = null;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      const nextColumn = column + values[0];
      const piece = line.slice(mappedFrom, nextColumn);
      if (current !== null) add(current, Buffer.byteLength(piece), piece);
      else if (nextColumn > mappedFrom) add('(unmapped)', Buffer.byteLength(piece), piece);
      column = nextColumn;
      mappedFrom = nextColumn;
      if (values.length >= 4) {
        source += values[1];
        current = map.sources[source] ?? '(unknown)';
      } else current = null;
    }
    const rest = `${line.slice(mappedFrom)}\n`;
    add(current ?? '(unmapped)', Buffer.byteLength(rest), rest);
  }
  return totals;
}

/** A source path reduced to its package ("react-native-web") or the app folder ("src/app"). */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  if (path.startsWith('(')) return path;
  const nodeModules = path.lastIndexOf('node_modules/');
  const app = path.match(/(?:^|\/)(src\/[^/]+|assets|index\.ts)(?:\/|$)/);
  if (nodeModules < 0 && app) return app[1];
  // Either a full path into node_modules or one already shortened to "<package>/...".
  const parts = (nodeModules >= 0 ? path.slice(nodeModules + 'node_modules/'.length) : path).split('/');
  if (nodeModules < 0 && path.startsWith('/')) return path;
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Raw bytes per package, largest first, over the given bundles, with the gzip size of each
 * package's code on its own (a little above its share of the bundle's gzip).
 */
export function composition(bundlePaths) {
  const bytes = new Map();
  const code = new Map();
  const bySource = new Map();
  for (const bundle of bundlePaths) {
    const sourceCode = new Map();
    for (const [source, size] of bytesBySource(bundle, undefined, sourceCode)) {
      const name = packageOf(source);
      bytes.set(name, (bytes.get(name) ?? 0) + size);
      bySource.set(source, (bySource.get(source) ?? 0) + size);
      code.set(name, (code.get(name) ?? '') + sourceCode.get(source));
    }
  }
  const packages = [...bytes]
    .sort((a, b) => b[1] - a[1])
    .map(([name, size]) => ({ name, bytes: size, gzip: gzipSync(code.get(name), { level: 9 }).length }));
  const sources = [...bySource].sort((a, b) => b[1] - a[1]).map(([name, size]) => ({ name, bytes: size }));
  return { packages, sources };
}

/** A lookup from a generated position (0-based line and column) to its source file. */
export function sourceLocator(bundlePath, mapPath = `${bundlePath}.map`) {
  const map = readSourceMap(mapPath);
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const segment of line.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      segments.push([column, values.length >= 4 ? source : -1]);
    }
    return segments;
  });
  return (line, column) => {
    const segments = lines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    const index = found >= 0 ? segments[found][1] : -1;
    return index >= 0 ? map.sources[index] : undefined;
  };
}

/** Packages by the raw bytes the app's bundles hold beyond the baseline's, largest first. */
export function compareComposition(appBundles, baselineBundles, top = 15) {
  const baseline = new Map(composition(baselineBundles).packages.map((item) => [item.name, item]));
  return composition(appBundles)
    .packages.map(({ name, bytes, gzip }) => {
      const before = baseline.get(name) ?? { bytes: 0, gzip: 0 };
      return {
        name,
        bytes,
        gzip,
        baselineBytes: before.bytes,
        added: bytes - before.bytes,
        addedGzip: gzip - before.gzip,
      };
    })
    .sort((a, b) => b.added - a.added)
    .slice(0, top);
}
