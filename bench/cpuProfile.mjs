// Summaries of a V8 CPU profile (.cpuprofile, from Node's --cpu-prof or the DevTools protocol):
// where the time goes, by function and by file, to show what holds a figure back.

function place(url) {
  if (!url) return '(native)';
  const path = url.replace(/^file:\/\//, '').replace(/\?.*$/, '');
  const nodeModules = path.lastIndexOf('node_modules/');
  if (nodeModules >= 0) {
    const parts = path.slice(nodeModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('node:')) return path;
  const inRepo = path.match(/\/((?:sandbox|src|bench)\/.*)$/);
  return inRepo ? inRepo[1] : path.split('/').slice(-2).join('/');
}

/** Self time (ms) per function and per file or package, largest first; idle and GC apart. */
export function summarizeProfile(
  profile,
  { top = 15, placeOf = (callFrame) => place(callFrame.url), groupOf = (where) => where } = {},
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map();
  const deltas = profile.timeDeltas ?? [];
  for (let index = 0; index < profile.samples.length; index++) {
    const id = profile.samples[index];
    // Each sample's time is the gap to the next one.
    const us = deltas[index + 1] ?? 0;
    selfUs.set(id, (selfUs.get(id) ?? 0) + us);
  }
  const byFunction = new Map();
  const byPlace = new Map();
  let totalUs = 0;
  let idleUs = 0;
  for (const [id, us] of selfUs) {
    const { callFrame } = byId.get(id);
    const name = callFrame.functionName || '(anonymous)';
    if (name === '(idle)' || name === '(program)') {
      idleUs += us;
      continue;
    }
    totalUs += us;
    const where = placeOf(callFrame);
    const key = `${name} ${where}:${callFrame.lineNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
    const group = name === '(garbage collector)' ? '(garbage collector)' : groupOf(where);
    byPlace.set(group, (byPlace.get(group) ?? 0) + us);
  }
  const ranked = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => ({
        name,
        ms: Math.round(us / 100) / 10,
        share: Math.round((us / totalUs) * 1000) / 10,
      }));
  return {
    busyMs: Math.round(totalUs / 1000),
    idleMs: Math.round(idleUs / 1000),
    byPlace: ranked(byPlace),
    byFunction: ranked(byFunction),
  };
}
