// Starts a bench server in a child process and waits for its JSON "ready" line.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// A bench that fails half-way must not leave its servers running.
const running = new Set();
process.once('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

function startChild(args) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    child.once('exit', (code) =>
      reject(new Error(`bench server ${args.at(-1)} exited (${code}) before it was ready`)),
    );
    lines.once('line', (line) => {
      child.removeAllListeners('exit');
      const stop = () =>
        new Promise((/** @type {(value?: unknown) => void} */ done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        });
      resolve({ ...JSON.parse(line), stop });
    });
  });
}

/**
 * The sandbox exchange on a fresh database: { origin, email?, password?, cookie?, csrfToken?, stop() }.
 * `nodeArgs` go to its Node (e.g. --cpu-prof).
 */
export function startExchange(options = {}, nodeArgs = []) {
  return startChild([...nodeArgs, '--import', 'tsx', 'bench/servers/exchange.ts', JSON.stringify(options)]);
}

/** A bare Fastify route answering {}: { origin, stop() }. */
export function startBareRoute() {
  return startChild(['bench/servers/bareRoute.mjs']);
}
