// Floods against the sandbox, each on a fresh one with its own limits, while a till reads its balance
// (32 connections, signed in) and the owner signs in from its own device every 300 ms. Each flood runs
// with 64 requests in flight (more than the till's readers: a fair server gives the flood most of its
// time, so the owner is judged) and with 16 (fewer: the till is judged too). Figures of the same run:
// the reads idle (the owner signing in) and during the flood, the owner's sign-ins, the sandbox's
// event-loop delay, and how the flood was answered.
//   node bench/sandboxFloods.mjs [--only=reset,signin,signin20,signup,weakSignup,lockout] [--in-flight=64,16]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { startExchange } from './servers.mjs';
import { median, quantile } from './stats.mjs';

const BALANCE_PATH = '/api/v2/peatio/account/balances/quox';
const SIGN_IN_PATH = '/api/v2/barong/identity/sessions';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READERS = 32;
const IDLE_SECONDS = 5;
const OWNER_EVERY_MS = 300;
// A flood the server answers slowly (each request hashed) stops here, short of its planned amount.
const FLOOD_SECONDS = 20;

export const FLOODS = {
  reset: {
    name: 'reset flood (60,000 from 4,000 addresses)',
    kind: 'reset',
    amount: 60_000,
    addresses: 4000,
  },
  signin: {
    name: 'sign-in flood (30,000 from 4,000 addresses)',
    kind: 'signin',
    amount: 30_000,
    addresses: 4000,
  },
  signin20: {
    name: 'sign-in flood (30,000 from 20 addresses)',
    kind: 'signin',
    amount: 30_000,
    addresses: 20,
  },
  signup: {
    name: 'sign-up flood (30,000 from 4,000 addresses)',
    kind: 'signup',
    amount: 30_000,
    addresses: 4000,
  },
  weakSignup: {
    name: 'weak 128-character sign-ups (100,000 from 1 address)',
    kind: 'weakSignup',
    amount: 100_000,
    addresses: 1,
  },
};
export const IN_FLIGHT = [64, 16];

/**
 * The till: signed-in balance reads on 32 connections, running through the whole row so that the idle
 * window and the flood's window are both measured at full speed, without a start of their own. Each
 * answer is kept with its time and latency as measured (autocannon's own percentiles are whole
 * milliseconds, too coarse beside an idle p99 of one or two).
 */
function startReader(exchange) {
  const at = [];
  const latencies = [];
  const failedAt = [];
  const run = autocannon({
    url: `${exchange.origin}${BALANCE_PATH}`,
    connections: READERS,
    headers: { cookie: exchange.cookie, 'x-csrf-token': exchange.csrfToken },
    duration: 3600,
  });
  run.on('response', (_client, status, _bytes, ms) => {
    if (status === 200) {
      at.push(performance.now());
      latencies.push(ms);
    } else {
      failedAt.push(performance.now());
    }
  });
  run.on('reqError', () => failedAt.push(performance.now()));
  const finished = new Promise((resolve) => run.once('done', resolve));
  return {
    /** The reads answered between two moments (performance.now()). */
    window(from, to) {
      const inside = [];
      for (let i = 0; i < at.length; i++) if (at[i] >= from && at[i] < to) inside.push(latencies[i]);
      return {
        requestsPerSecond: Math.round(inside.length / ((to - from) / 1000)),
        p50Ms: round(quantile(inside, 0.5)),
        p99Ms: round(quantile(inside, 0.99)),
        errors: failedAt.filter((time) => time >= from && time < to).length,
      };
    },
    async stop() {
      run.stop();
      const result = await finished;
      return result.errors + result.timeouts + result.non2xx;
    },
  };
}

const round = (ms) => Math.round(ms * 100) / 100;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function runFlood(origin, flood, inFlight) {
  const child = spawn(
    process.execPath,
    [
      'bench/floodClient.mjs',
      origin,
      flood.kind,
      String(flood.amount),
      String(inFlight),
      String(flood.addresses),
      String(FLOOD_SECONDS),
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

/** A device of the owner: the cookies a phone or browser keeps, the device cookie among them. */
class Device {
  cookies = new Map();

  constructor(exchange) {
    this.exchange = exchange;
  }

  async signIn() {
    const started = performance.now();
    const answer = await fetch(`${this.exchange.origin}${SIGN_IN_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
      body: JSON.stringify({ email: this.exchange.email, password: this.exchange.password }),
    });
    await answer.arrayBuffer();
    for (const line of answer.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return { status: answer.status, ms: performance.now() - started };
  }
}

/**
 * The owner signing in every 300 ms until `stop()`; `take()` and `stop()` give the sign-ins since the
 * last look: how many, how they were answered, how long they took.
 */
function ownerSigningIn(device) {
  let stopped = false;
  let times = [];
  let statuses = {};
  const done = (async () => {
    while (!stopped) {
      const started = performance.now();
      const { status, ms } = await device.signIn();
      times.push(ms);
      statuses[status] = (statuses[status] ?? 0) + 1;
      const rest = OWNER_EVERY_MS - (performance.now() - started);
      if (rest > 0) await pause(rest);
    }
  })();
  function take() {
    const sorted = [...times].sort((a, b) => a - b);
    const figures = {
      attempts: times.length,
      succeeded: statuses[200] ?? 0,
      share: times.length === 0 ? 0 : (statuses[200] ?? 0) / times.length,
      statuses,
      medianMs: Math.round(median(times)),
      maxMs: Math.round(sorted.at(-1) ?? 0),
    };
    times = [];
    statuses = {};
    return figures;
  }
  return {
    take,
    async stop() {
      stopped = true;
      await done;
      return take();
    },
  };
}

async function loopDelay(exchange) {
  return (await fetch(`${exchange.control}/loop`)).json();
}

/**
 * One flood at one level on a fresh sandbox.
 * @param {keyof typeof FLOODS} key
 * @param {number} inFlight
 * @param {(line: string) => void} [log]
 */
export async function measureFlood(key, inFlight, log = () => {}) {
  const flood = FLOODS[key];
  const exchange = await startExchange({ merchant: true, ownLimits: true, control: true });
  let reader;
  try {
    const device = new Device(exchange);
    const first = await device.signIn();
    if (first.status !== 200) throw new Error(`the owner's first sign-in answered ${first.status}`);
    reader = startReader(exchange);
    const owner = ownerSigningIn(device);
    await pause(2000);

    await loopDelay(exchange);
    owner.take();
    const idleFrom = performance.now();
    await pause(IDLE_SECONDS * 1000);
    const idleTo = performance.now();
    const idleLoop = await loopDelay(exchange);
    const idleOwner = owner.take();

    log(`  ${flood.name}, ${inFlight} in flight ...`);
    const floodFrom = performance.now();
    const flooded = await runFlood(exchange.origin, flood, inFlight);
    const floodTo = performance.now();
    const floodLoop = await loopDelay(exchange);
    const floodOwner = await owner.stop();
    const idleReads = reader.window(idleFrom, idleTo);
    const floodReads = reader.window(floodFrom, floodTo);
    const readerErrors = await reader.stop();
    reader = undefined;
    return {
      key,
      name: flood.name,
      inFlight,
      flood: flooded,
      idle: { reads: idleReads, owner: idleOwner, loop: idleLoop },
      underFlood: { reads: floodReads, owner: floodOwner, loop: floodLoop },
      readerErrors,
      readRatio: floodReads.requestsPerSecond / idleReads.requestsPerSecond,
      p99Ratio: floodReads.p99Ms / idleReads.p99Ms,
    };
  } finally {
    if (reader) await reader.stop();
    await exchange.stop();
  }
}

/**
 * Strangers guess the owner's password 300 times from 60 addresses; then the owner's device signs in.
 * Also shown: a sign-in with the right password but no device cookie, before and after the owner's.
 */
export async function measureLockout() {
  const exchange = await startExchange({ merchant: true, ownLimits: true });
  try {
    const device = new Device(exchange);
    if ((await device.signIn()).status !== 200) throw new Error("the owner's first sign-in failed");
    const url = new URL(exchange.origin);
    const signIn = (password, localAddress) =>
      new Promise((resolve, reject) => {
        const body = JSON.stringify({ email: exchange.email, password });
        const outgoing = request(
          {
            host: url.hostname,
            port: url.port,
            method: 'POST',
            path: SIGN_IN_PATH,
            localAddress,
            agent: false,
            headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
          },
          (response) => {
            response.resume();
            response.once('end', () =>
              resolve({ status: response.statusCode, retryAfter: response.headers['retry-after'] }),
            );
          },
        );
        outgoing.once('error', reject);
        outgoing.end(body);
      });
    const guesses = {};
    let next = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (next < 300) {
          const n = next++;
          const { status } = await signIn('Wr0ng&Guess-1', `127.17.0.${(n % 60) + 1}`);
          guesses[status] = (guesses[status] ?? 0) + 1;
        }
      }),
    );
    const withoutDevice = await signIn(exchange.password, '127.17.1.1');
    const own = await device.signIn();
    const withoutDeviceAfter = await signIn(exchange.password, '127.17.1.2');
    return {
      guesses,
      withoutDevice,
      owner: { status: own.status, ms: Math.round(own.ms) },
      withoutDeviceAfter,
      // The strangers must have reached the ceiling for the owner's sign-in to show anything.
      passed: withoutDevice.status === 429 && own.status === 200,
    };
  } finally {
    await exchange.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) =>
    process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
  const only = option('only', [...Object.keys(FLOODS), 'lockout'].join(',')).split(',');
  const levels = option('in-flight', IN_FLIGHT.join(',')).split(',').map(Number);
  for (const key of only.filter((name) => name in FLOODS)) {
    for (const inFlight of levels) {
      const result = await measureFlood(key, inFlight, console.log);
      console.log(JSON.stringify(result, null, 2));
    }
  }
  if (only.includes('lockout')) console.log(JSON.stringify(await measureLockout(), null, 2));
}
