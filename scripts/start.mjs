// `npm start`: builds the web app against the local sandbox exchange, then serves both on one loopback origin.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { finishWebBuild } from './finishWebBuild.mjs';

const require = createRequire(import.meta.url);
const port = process.env.PORT ?? '8080';
if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
const webRoot = 'dist';

const env = {
  ...process.env,
  PORT: port,
  EXPO_PUBLIC_BASE_URL: `${origin}/api/v2`,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL ?? `${origin}/terms`,
  EXPO_PUBLIC_EVENTS_URL: process.env.EXPO_PUBLIC_EVENTS_URL ?? `${origin}/sandbox/events`,
  SANDBOX_WEB_ROOT: webRoot,
};

console.log(`Building the web app for ${env.EXPO_PUBLIC_BASE_URL} ...`);
// The bundler cache is keyed by the inlined addresses (metro.config.js), so no --clear is needed.
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) {
  console.error('The web build failed; see above.');
  process.exit(built.status ?? 1);
}
const finished = finishWebBuild(webRoot);
console.log(
  `Web build ${finished.build}: ${finished.shell.length} files kept for offline starts, ${finished.compressed} compressed.`,
);

const sandbox = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], {
  stdio: 'inherit',
  env,
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM']))
  process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
