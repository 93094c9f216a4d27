// Signed-in balance reads against the sandbox, and a bare Fastify route answering {} as the
// yardstick: 50 connections for 10 s each, on loopback, servers in their own processes.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { summarizeProfile } from './cpuProfile.mjs';
import { startBareRoute, startExchange } from './servers.mjs';
import { alternate, summary } from './stats.mjs';

const BALANCE_PATH = '/api/v2/peatio/account/balances/quox';
const signedIn = (exchange) => ({ cookie: exchange.cookie, 'x-csrf-token': exchange.csrfToken });

async function load(url, headers, seconds) {
  const result = await autocannon({ url, connections: 50, duration: seconds, headers });
  return {
    requestsPerSecond: result.requests.average,
    errors: result.errors + result.timeouts + result.non2xx,
    latencyP50Ms: result.latency.p50,
  };
}

/** Where a sandbox under the same load spends its time (5 s, Node's own CPU profiler). */
async function profileSandbox() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    const exchange = await startExchange({ merchant: true }, ['--cpu-prof', `--cpu-prof-dir=${dir}`]);
    const run = await load(`${exchange.origin}${BALANCE_PATH}`, signedIn(exchange), 5);
    await exchange.stop();
    const [file] = readdirSync(dir).filter((name) => name.endsWith('.cpuprofile'));
    const profile = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    return {
      requestsPerSecondWhileProfiled: run.requestsPerSecond,
      ...summarizeProfile(profile, { top: 15 }),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function measureSandbox({ rounds = 2, seconds = 10, profile = false } = {}) {
  const exchange = await startExchange({ merchant: true });
  const bare = await startBareRoute();
  let runs;
  try {
    const balanceUrl = `${exchange.origin}${BALANCE_PATH}`;
    // A short warm-up of each, so neither side pays for the JIT in its first round.
    await load(bare.origin, {}, 1);
    await load(balanceUrl, signedIn(exchange), 1);
    runs = await alternate(
      rounds,
      () => load(bare.origin, {}, seconds),
      () => load(balanceUrl, signedIn(exchange), seconds),
    );
  } finally {
    await Promise.all([exchange.stop(), bare.stop()]);
  }
  const rps = (list) => summary(list.map((run) => run.requestsPerSecond));
  const baseline = rps(runs.baseline);
  const subject = rps(runs.subject);
  return {
    baseline,
    subject,
    ratio: subject.median / baseline.median,
    errors: runs.subject.reduce((sum, run) => sum + run.errors, 0),
    baselineErrors: runs.baseline.reduce((sum, run) => sum + run.errors, 0),
    latencyP50Ms: summary(runs.subject.map((run) => run.latencyP50Ms)).median,
    profile: profile && subject.median / baseline.median < 0.5 ? await profileSandbox() : undefined,
  };
}
