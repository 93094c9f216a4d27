// Floods that must not slow the merchants, measured in one run each on one sandbox:
// - reset: 50,000 password-reset requests, each for another e-mail, so the limiter holds 50,000 keys.
//   The figure is the p99 of the balance read the payment watcher polls (50 connections), idle, during
//   the flood and after it, with the keys still held. Budget: within 2x the idle p99.
// - sign-in: wrong passwords for unknown e-mails from 100 connections as fast as the server answers,
//   each costing a full password hash. The figures are the balance read's p99 and a merchant's own sign-in (one at a time)
//   idle and during the flood, and how the flood was answered (503 once the hashing line is full).
//   node bench/sandboxFloods.mjs [--only=reset,signin] [--keys=50000] [--rate=2000] [--seconds=10]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { startExchange } from './servers.mjs';
import { median } from './stats.mjs';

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

function flood(origin, kind, { amount = 0, rate = 0, connections, seconds = 0 }) {
  const child = spawn(
    process.execPath,
    [
      'bench/floodClient.mjs',
      origin,
      kind,
      String(amount),
      String(rate),
      String(connections),
      String(seconds),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output.trim())) : reject(new Error(`flood exited with ${code}`)),
    );
  });
}

/** Reads that run for as long as `work` does. */
async function readsDuring(exchange, work) {
  const running = reads(exchange, { duration: 3600 });
  const done = await work();
  running.stop();
  return { done, reads: figure(await running) };
}

export async function measureResetFlood({ keys = 50_000, seconds = 10, rate = 2000 } = {}) {
  const exchange = await startExchange({ merchant: true, openReset: true });
  try {
    await reads(exchange, { duration: 2 });
    const idle = figure(await reads(exchange, { duration: seconds }));
    const during = await readsDuring(exchange, () =>
      flood(exchange.origin, 'reset', { amount: keys, rate, connections: 10 }),
    );
    const after = figure(await reads(exchange, { duration: seconds }));
    return {
      keys,
      rate,
      flood: during.done,
      idle,
      underFlood: during.reads,
      after,
      ratioUnderFlood: during.reads.p99Ms / idle.p99Ms,
      ratioAfter: after.p99Ms / idle.p99Ms,
    };
  } finally {
    await exchange.stop();
  }
}

/** A merchant signing in once every 250 ms for `seconds`: the times of the answers and their statuses. */
async function ownSignIns(exchange, seconds) {
  const times = [];
  const statuses = {};
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    const started = performance.now();
    const answer = await fetch(`${exchange.origin}/api/v2/barong/identity/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: exchange.email, password: exchange.password }),
    });
    await answer.arrayBuffer();
    times.push(performance.now() - started);
    statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const sorted = [...times].sort((a, b) => a - b);
  return {
    medianMs: Math.round(median(times)),
    maxMs: Math.round(sorted.at(-1) ?? 0),
    statuses,
  };
}

export async function measureSignInFlood({ seconds = 10, connections = 100 } = {}) {
  const exchange = await startExchange({ merchant: true, openSignIn: true });
  try {
    await reads(exchange, { duration: 2 });
    const idleReads = figure(await reads(exchange, { duration: seconds }));
    const idleSignIns = await ownSignIns(exchange, seconds);
    const during = await readsDuring(exchange, () =>
      Promise.all([
        flood(exchange.origin, 'signin', { connections, seconds: seconds + 2 }),
        // The merchant's own sign-ins start once the flood is under way.
        new Promise((resolve) => setTimeout(resolve, 1000)).then(() => ownSignIns(exchange, seconds)),
      ]),
    );
    const [flooded, signInsDuring] = during.done;
    return {
      connections,
      flood: flooded,
      idle: { reads: idleReads, signIns: idleSignIns },
      underFlood: { reads: during.reads, signIns: signInsDuring },
      readRatioUnderFlood: during.reads.p99Ms / idleReads.p99Ms,
    };
  } finally {
    await exchange.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) =>
    process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
  const only = option('only', 'reset,signin').split(',');
  const seconds = Number(option('seconds', 10));
  if (only.includes('reset')) {
    const result = await measureResetFlood({
      keys: Number(option('keys', 50_000)),
      seconds,
      rate: Number(option('rate', 2000)),
    });
    console.log(JSON.stringify(result, null, 2));
    const { idle, underFlood, after } = result;
    console.log(
      `balance read p99: idle ${idle.p99Ms} ms; during ${result.keys} reset keys ` +
        `(${result.flood.requestsPerSecond} req/s) ${underFlood.p99Ms} ms (${result.ratioUnderFlood.toFixed(2)}×); ` +
        `after, keys held, ${after.p99Ms} ms (${result.ratioAfter.toFixed(2)}×); budget ≤ 2×`,
    );
  }
  if (only.includes('signin')) {
    const result = await measureSignInFlood({ seconds });
    console.log(JSON.stringify(result, null, 2));
    const { idle, underFlood } = result;
    console.log(
      `sign-in flood (${result.flood.requestsPerSecond} req/s, answers ${JSON.stringify(result.flood.statuses)}): ` +
        `balance read p99 ${idle.reads.p99Ms} → ${underFlood.reads.p99Ms} ms; own sign-in median ` +
        `${idle.signIns.medianMs} → ${underFlood.signIns.medianMs} ms (answers ${JSON.stringify(underFlood.signIns.statuses)})`,
    );
  }
}
