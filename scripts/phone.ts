// `npm run phone`: the Expo dev server for a phone or simulator, against a sandbox exchange.
// With no EXPO_PUBLIC_BASE_URL it starts the sandbox here on loopback, which a simulator reaches as is
// and an Android phone over USB after `adb reverse tcp:8080 tcp:8080`. A phone on Wi-Fi cannot use
// http to this machine (the app refuses it): give the https address of a proxy in front of the sandbox.
import { spawn, type ChildProcess } from 'node:child_process';

import { isAllowedBaseUrl } from '../src/api/ApiClient';

const port = process.env.PORT ?? '8080';
if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}
const given = process.env.EXPO_PUBLIC_BASE_URL?.trim();
const baseUrl = given || `http://127.0.0.1:${port}/api/v2`;
if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(baseUrl) || !isAllowedBaseUrl(baseUrl)) {
  console.error(
    `EXPO_PUBLIC_BASE_URL must be https (or http on loopback), not "${baseUrl}": the app refuses plain http to ` +
      'another host. See "On a phone" in the README.',
  );
  process.exit(1);
}
const origin = new URL(baseUrl).origin;
const env = {
  ...process.env,
  PORT: port,
  EXPO_PUBLIC_BASE_URL: baseUrl,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL ?? `${origin}/terms`,
};

const children: ChildProcess[] = [];
if (!given) {
  children.push(
    spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], { stdio: 'inherit', env }),
  );
}
console.log(`The app will call ${baseUrl}`);
// --lan: the phone loads the bundle from this machine's LAN address; extra arguments go to expo start.
const devServer = spawn('npx', ['expo', 'start', '--lan', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
children.push(devServer);

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
for (const child of children)
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill('SIGTERM'));
    process.exitCode = code ?? 0;
  });
