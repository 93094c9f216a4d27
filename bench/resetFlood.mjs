// A flood of password-reset requests, each for another e-mail, must not slow the balance read that
// the payment watcher polls. One run, one sandbox: the read's p99 idle, during a flood of 50,000
// distinct reset keys and after it (with the keys still held), 50 connections each.
//   node bench/resetFlood.mjs [--keys=50000] [--seconds=10] [--rate=2000]  (--rate=0: as fast as answered)
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { startExchange } from './servers.mjs';

const BALANCE_PATH = '/api/v2/peatio/account/balances/quox';
const ROOT = fileURLToPath(new URL('..', import.meta.url));

function reads(exchange, options) {
  return autocannon({
    url: `${exchange.origin}${BALANCE_PATH}`,
    connections: 50,
    headers: { cookie: exchange.cookie, 'x-csrf-token': exchange.csrfToken },
    ...options,
  });
}

function figure(result) {
  return {
    p99Ms: result.latency.p99,
    p50Ms: result.latency.p50,
    requestsPerSecond: result.requests.average,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

function flood(origin, keys, rate) {
  const child = spawn(process.execPath, ['bench/floodClient.mjs', origin, String(keys), String(rate)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output.trim())) : reject(new Error(`flood exited with ${code}`)),
    );
  });
}

export async function measureResetFlood({ keys = 50_000, seconds = 10, rate = 2000 } = {}) {
  const exchange = await startExchange({ merchant: true, openReset: true });
  try {
    await reads(exchange, { duration: 2 });
    const idle = figure(await reads(exchange, { duration: seconds }));
    // The reads run for as long as the flood does, and are stopped when it ends.
    const during = reads(exchange, { duration: 3600 });
    const flooded = await flood(exchange.origin, keys, rate);
    during.stop?.();
    const underFlood = figure(await during);
    const after = figure(await reads(exchange, { duration: seconds }));
    return {
      keys,
      rate,
      flood: flooded,
      idle,
      underFlood,
      after,
      ratioUnderFlood: underFlood.p99Ms / idle.p99Ms,
      ratioAfter: after.p99Ms / idle.p99Ms,
    };
  } finally {
    await exchange.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) =>
    Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const result = await measureResetFlood({
    keys: option('keys', 50_000),
    seconds: option('seconds', 10),
    rate: option('rate', 2000),
  });
  console.log(JSON.stringify(result, null, 2));
  const { idle, underFlood, after } = result;
  console.log(
    `balance read p99: idle ${idle.p99Ms} ms, during ${result.keys} reset keys (${result.flood.requestsPerSecond} req/s) ${underFlood.p99Ms} ms ` +
      `(${result.ratioUnderFlood.toFixed(2)}×), after ${after.p99Ms} ms (${result.ratioAfter.toFixed(2)}×); budget ≤ 2×`,
  );
}
