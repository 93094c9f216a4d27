// Profiles taken in the browser (CPU samples, live-heap samples), attributed to the packages and
// app folders whose code runs, through the exported bundles' source maps.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { packageOf, sourceLocator } from './composition.mjs';
import { summarizeProfile } from './cpuProfile.mjs';

/** "react-native-web/dist/exports/Text/index.js", "src/app/fonts.ts": short enough to read. */
function shortSource(source) {
  const path = source.replace(/\\/g, '/');
  // Metro's module system: the time it reports is the loading (compiling, running) of modules.
  if (path.includes('/metro-require/')) return '(module loading)';
  const nodeModules = path.lastIndexOf('node_modules/');
  if (nodeModules >= 0) return path.slice(nodeModules + 'node_modules/'.length);
  const app = path.indexOf('/src/');
  return app >= 0 ? path.slice(app + 1) : path.replace(/^\//, '');
}

/** Maps a profile call frame to the source file its code came from, for bundles served from `dist`. */
export function bundlePlacer(dist) {
  const locators = new Map();
  return (callFrame) => {
    if (!callFrame.url) return '(native)';
    // The browser's own scripts have names that are not addresses ("v8/LoadTimes").
    if (!URL.canParse(callFrame.url)) return callFrame.url;
    const { pathname } = new URL(callFrame.url);
    if (!pathname.startsWith('/_expo/static/js/')) return pathname;
    const bundle = join(dist, pathname);
    if (!locators.has(bundle))
      locators.set(bundle, existsSync(`${bundle}.map`) ? sourceLocator(bundle) : null);
    const source = locators.get(bundle)?.(callFrame.lineNumber, callFrame.columnNumber);
    return source ? shortSource(source) : '(bundle, unmapped)';
  };
}

/** CPU profile of whatever `act` makes the page do. */
export async function cpuProfileOf(page, dist, act, { top = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  await act();
  const wallMs = Date.now() - started;
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  return { wallMs, ...summarizeProfile(profile, { top, placeOf: bundlePlacer(dist), groupOf: packageOf }) };
}

/** Live JS memory that `act` leaves behind, by the package that allocated it (sampled). */
export async function heapProfileOf(page, dist, act, { top = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
  await act();
  await cdp.send('HeapProfiler.collectGarbage');
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  await cdp.detach();
  const placeOf = bundlePlacer(dist);
  const byPlace = new Map();
  const byFunction = new Map();
  let total = 0;
  const walk = (node) => {
    if (node.selfSize > 0) {
      const where = placeOf(node.callFrame);
      const group = packageOf(where);
      byPlace.set(group, (byPlace.get(group) ?? 0) + node.selfSize);
      const name = `${node.callFrame.functionName || '(anonymous)'} ${where}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + node.selfSize);
      total += node.selfSize;
    }
    for (const child of node.children) walk(child);
  };
  walk(profile.head);
  const ranked = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, bytes]) => ({
        name,
        kb: Math.round(bytes / 1024),
        share: Math.round((bytes / total) * 1000) / 10,
      }));
  return { liveKb: Math.round(total / 1024), byPlace: ranked(byPlace), byFunction: ranked(byFunction) };
}
