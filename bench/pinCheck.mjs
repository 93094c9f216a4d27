// The PIN check's JavaScript path as a phone without the native PBKDF2 runs it: the app's own
// `makePinKdf` with its `@noble/hashes` calls, bundled, compiled for the older Hermes profile and
// run by `hermes-engine-cli`, the one Hermes runner on npm. Its engine (0.12) is older than the
// one React Native 0.88 ships, so the figure says how the path scales, not what a phone takes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { ROOT } from './build.mjs';
import { summary } from './stats.mjs';

const require = createRequire(import.meta.url);
const CLI_PACKAGE = 'hermes-engine-cli';
// The published vector for P = "password", S = "salt", 4,096 iterations, 32 bytes: a wrong
// bundle must not pass for a slow one.
const VECTOR = 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a';

/** The path of the `hermes` runner of the installed CLI package, for this machine. */
function hermesRunner() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) throw new Error(`bench: ${CLI_PACKAGE} has no runner for ${process.platform}`);
  const packageJson = require.resolve(`${CLI_PACKAGE}/package.json`);
  const { version } = JSON.parse(readFileSync(packageJson, 'utf8'));
  const binary = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return { path: join(dirname(packageJson), folder, binary), version };
}

// What the phones' module reaches besides the derivation: no native PBKDF2 (the path measured)
// and no random source (the bench gives its salts).
const STAND_INS = {
  './nativePbkdf2': 'export const nativePbkdf2 = () => undefined;',
  'expo-crypto': 'export const getRandomBytes = () => { throw new Error("no random source in the bench"); };',
};

// The app's engine has TextEncoder built in; the older runner has not. UTF-8 of a PIN's digits.
const PRELUDE = `
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function TextEncoder() {};
  TextEncoder.prototype.encode = function (text) {
    var out = [];
    var encoded = unescape(encodeURIComponent(text));
    for (var i = 0; i < encoded.length; i++) out.push(encoded.charCodeAt(i));
    return new Uint8Array(out);
  };
}
`;

const HARNESS = (iterations, rounds) => `
var bytes = function (text) { var out = []; for (var i = 0; i < text.length; i++) out.push(text.charCodeAt(i)); return new Uint8Array(out); };
var hex = function (key) { var out = ''; for (var i = 0; i < key.length; i++) out += (key[i] < 16 ? '0' : '') + key[i].toString(16); return out; };
(async function () {
  var kdf = PinCheck.makePinKdf(undefined, Date.now);
  var vector = hex(await kdf.derive('password', bytes('salt'), 4096));
  var chosen = await kdf.chooseIterations();
  var salt = new Uint8Array(16);
  var checks = [];
  for (var round = 0; round < ${rounds}; round++) {
    var started = Date.now();
    await kdf.derive('482916', salt, ${iterations});
    checks.push(Date.now() - started);
  }
  print(JSON.stringify({ vector: vector, chosen: chosen, checks: checks }));
})().catch(function (error) { print(JSON.stringify({ error: String(error) })); });
`;

/** The app's JavaScript PBKDF2 as one script the old runner takes. */
async function pinCheckScript() {
  const bundled = await build({
    stdin: {
      contents: `export { makePinKdf } from './src/cashier/pbkdf2.native';`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'PinCheck',
    target: 'es2019',
    // As Metro picks a phone's file before the shared one.
    resolveExtensions: ['.native.ts', '.ts', '.js'],
    plugins: [
      {
        name: 'stand-ins',
        setup(pluginBuild) {
          pluginBuild.onResolve({ filter: /^(\.\/nativePbkdf2|expo-crypto)$/ }, (args) => ({
            path: args.path,
            namespace: 'stand-in',
          }));
          pluginBuild.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
            contents: STAND_INS[args.path],
            loader: 'js',
          }));
        },
      },
    ],
  });
  // The app's Babel preset with the profile for Hermes before classes and the like: what the
  // older runner understands.
  const compiled = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    filename: join(ROOT, 'bench', 'pinCheck.bundle.js'),
    presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }]],
    // Metro's caller fields, which Babel's own type does not list.
    caller: /** @type {import('@babel/core').TransformCaller} */ (
      /** @type {unknown} */ ({
        name: 'bench',
        platform: 'android',
        engine: 'hermes',
        isDev: false,
        bundler: 'metro',
      })
    ),
  });
  if (!compiled?.code) throw new Error('bench: the PIN check did not compile');
  return compiled.code;
}

/**
 * Times one PIN check (`iterations`, the count the phones keep today: the floor) `rounds` times,
 * and the count the phones' calibration picks on this runner.
 */
export async function measurePinCheck({ iterations = 10_000, rounds = 7 } = {}) {
  const runner = hermesRunner();
  const dir = mkdtempSync(join(tmpdir(), 'bench-pin-'));
  try {
    const script = join(dir, 'pinCheck.js');
    writeFileSync(script, `${PRELUDE}\n${await pinCheckScript()}\n${HARNESS(iterations, rounds)}`);
    const output = execFileSync(runner.path, ['-O', '-Xes6-promise', '-Xmicrotask-queue', script], {
      encoding: 'utf8',
      timeout: 600_000,
    });
    const result = JSON.parse(output.trim().split('\n').at(-1) ?? '{}');
    if (result.error) throw new Error(`bench: the PIN check failed under Hermes: ${result.error}`);
    if (result.vector !== VECTOR) throw new Error(`bench: the PIN check's key is wrong: ${result.vector}`);
    const checks = summary(result.checks);
    return {
      runner: `${CLI_PACKAGE} ${runner.version}`,
      iterations,
      checks,
      iterationsPerSecond: Math.round((iterations / checks.median) * 1000),
      chosenIterations: result.chosen,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
