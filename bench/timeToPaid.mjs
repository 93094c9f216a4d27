// Time to "Payment received": from the moment the sandbox commits a deposit to the first painted
// frame that says so on the QR panel. With the event stream, against a bare signed-in page that
// hears the same event, reads the deposit list once and paints a text (bench probe page); with the
// stream cut, so that the watcher finds the payment by polling alone, against its poll interval.
//
// The sandbox takes the commit time on its side and the page takes the paint time on its side, both
// as performance.timeOrigin + performance.now(): the one wall clock of this machine, read to the
// microsecond. Before each payment the two clocks are compared through this process (the pair of
// readings with the shortest round trip on each leg), and the measured offset, with its bound, is
// applied and kept with the sample.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { button, openTile } from './appFlows.mjs';
import { VIEWPORT, freshPage } from './browser.mjs';
import { bundlePlacer } from './browserProfile.mjs';
import { BUILDS } from './build.mjs';
import { packageOf } from './composition.mjs';
import { summarizeProfile } from './cpuProfile.mjs';
import { settle } from './pageProbe.mjs';
import { startExchange } from './servers.mjs';
import { alternate, compare, median, quantile, summary } from './stats.mjs';

/** How often the watcher looks while an invoice is young (its CHECK_EVERY_MS). */
export const POLL_INTERVAL_MS = 3000;
const DEPOSITS = '/peatio/account/deposits?';
const PAID_TIMEOUT_MS = 20_000;

/** Installed before any page script: event arrivals, deposit reads and the paint of the text. */
export function installPaidProbe(csrfToken) {
  const now = () => performance.timeOrigin + performance.now();
  // The probe page sends the session's token as the app does; the cookie is the context's.
  if (csrfToken) /** @type {any} */ (globalThis).benchCsrfToken = csrfToken;
  /** @type {number[]} */
  const heard = [];
  const Source = window.EventSource;
  if (Source) {
    // Registered before any listener of the page, so it notes the moment the event is handed out.
    window.EventSource = class extends Source {
      constructor(url, init) {
        super(url, init);
        this.addEventListener('notification', () => heard.push(now()));
      }
    };
  }
  performance.setResourceTimingBufferSize(100_000);

  const saysPaid = (root) => {
    const area = document.querySelector(root);
    if (!area) return false;
    for (const element of area.querySelectorAll('*')) {
      if (element.childElementCount !== 0 || element.textContent !== 'Payment received') continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };

  /** @type {Window['__paidProbe']} */
  const probe = {
    now,
    heard,
    result: Promise.resolve({ laidOutAt: 0, paintedAt: 0 }),
    arm(root) {
      probe.result = new Promise((resolve) => {
        let done = false;
        let frame = 0;
        const check = () => {
          if (done || !saysPaid(root)) return;
          done = true;
          observer.disconnect();
          cancelAnimationFrame(frame);
          // The box read above forced style and layout, so the change is laid out now.
          const laidOutAt = now();
          requestAnimationFrame(() => {
            // A message posted in a frame callback is handled once that frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ laidOutAt, paintedAt: now() });
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        // A text put in while it takes no room yet shows on a later frame.
        const everyFrame = () => {
          check();
          if (!done) frame = requestAnimationFrame(everyFrame);
        };
        frame = requestAnimationFrame(everyFrame);
      });
    },
    reads(from) {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/peatio/account/deposits'))
        .map((entry) => ({
          startAt: performance.timeOrigin + entry.startTime,
          endAt: performance.timeOrigin + /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
        }))
        .filter((read) => read.endAt >= from);
    },
  };
  window.__paidProbe = probe;
}

const clock = () => performance.timeOrigin + performance.now();

async function control(server, path, body) {
  const response = await fetch(`${server.control}${path}`, {
    method: body ? 'POST' : 'GET',
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`bench control ${path}: ${answer.error ?? response.status}`);
  return answer;
}

/** The reading of `read` (another clock) minus this process's, from the pair with the shortest round trip. */
async function clockDifference(read, tries = 5) {
  let best = { difference: 0, bound: Number.POSITIVE_INFINITY };
  for (let attempt = 0; attempt < tries; attempt++) {
    const before = clock();
    const reading = await read();
    const after = clock();
    const bound = (after - before) / 2;
    if (bound < best.bound) best = { difference: reading - (before + after) / 2, bound };
  }
  return best;
}

/** The sandbox's clock minus the page's (add it to a page time), and how far off that can be. */
async function clockOffset(page, server) {
  const pageSide = await clockDifference(() => page.evaluate(() => window.__paidProbe.now()));
  const serverSide = await clockDifference(async () => (await control(server, '/clock')).now);
  return {
    offsetMs: serverSide.difference - pageSide.difference,
    boundMs: serverSide.bound + pageSide.bound,
  };
}

async function streamsOpen(server) {
  return (await control(server, '/streams')).open;
}

async function untilStreamsOpen(server, count) {
  const giveUpAt = Date.now() + 15_000;
  while ((await streamsOpen(server)) < count) {
    if (Date.now() > giveUpAt) throw new Error('the page never opened its event stream');
    await sleep(50);
  }
}

/** Pays `amount` and times it until `root` paints "Payment received"; the breakdown beside it. */
async function payAndTime(page, server, root, amount, watched = noWatch) {
  const clocks = await clockOffset(page, server);
  await page.evaluate((area) => window.__paidProbe.arm(area), root);
  await watched.start();
  const { committedAt } = await control(server, '/pay', { amount });
  const painted = await page.evaluate(
    (timeout) =>
      Promise.race([
        window.__paidProbe.result,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('"Payment received" never showed')), timeout),
        ),
      ]),
    PAID_TIMEOUT_MS,
  );
  await watched.stop();
  const from = committedAt - clocks.offsetMs;
  const seen = await page.evaluate((since) => {
    const probe = window.__paidProbe;
    return { heard: probe.heard.filter((at) => at >= since), reads: probe.reads(since) };
  }, from - clocks.boundMs);
  const since = (at) => at + clocks.offsetMs - committedAt;
  const readsBefore = seen.reads.filter((read) => read.endAt <= painted.laidOutAt);
  const answering = readsBefore.at(-1);
  return {
    ms: since(painted.paintedAt),
    laidOutMs: since(painted.laidOutAt),
    eventMs: seen.heard.length > 0 ? since(seen.heard[0]) : null,
    // The read whose answer was painted: when it went out and came back.
    readSentMs: answering ? since(answering.startAt) : null,
    readAnsweredMs: answering ? since(answering.endAt) : null,
    reads: readsBefore.length,
    clockOffsetMs: clocks.offsetMs,
    clockBoundMs: clocks.boundMs,
  };
}

/** @type {{ start(): Promise<unknown>, stop(): Promise<unknown> }} */
const noWatch = { start: async () => undefined, stop: async () => undefined };

/** The page's CPU profile over each payment, from the pay to the paint; the windows summed up. */
async function paymentProfiler(page, dist) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const summaries = [];
  const placeOf = bundlePlacer(dist);
  return {
    start: () => cdp.send('Profiler.start'),
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      summaries.push(summarizeProfile(profile, { top: 1000, placeOf, groupOf: packageOf }));
    },
    async summary(top = 15) {
      await cdp.detach();
      const sum = (key) => {
        const totals = new Map();
        for (const one of summaries)
          for (const item of one[key]) totals.set(item.name, (totals.get(item.name) ?? 0) + item.ms);
        const busy = [...totals.values()].reduce((a, b) => a + b, 0);
        return [...totals]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([name, ms]) => ({
            name,
            ms: Math.round((ms / summaries.length) * 100) / 100,
            share: Math.round((ms / busy) * 1000) / 10,
          }));
      };
      const perPayment = (key) =>
        Math.round((summaries.reduce((total, one) => total + one[key], 0) / summaries.length) * 10) / 10;
      return {
        payments: summaries.length,
        busyMsEach: perPayment('busyMs'),
        byPlace: sum('byPlace'),
        byFunction: sum('byFunction'),
      };
    },
  };
}

/** Moments spread evenly over [0, span), one per round, in random order. */
function spreadOver(span, rounds) {
  const moments = Array.from({ length: rounds }, (_, slot) => ((slot + Math.random()) * span) / rounds);
  for (let i = moments.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [moments[i], moments[j]] = [moments[j], moments[i]];
  }
  return moments;
}

/**
 * A 95 % interval for the p95 of `samples`, by resampling them with replacement; seeded, so the
 * same samples always give the same interval.
 */
function p95Interval(samples, draws = 2000) {
  let state = 7;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const resampled = () =>
    quantile(
      Array.from(samples, () => samples[Math.floor(random() * samples.length)]),
      0.95,
    );
  const p95s = Array.from({ length: draws }, resampled);
  return [quantile(p95s, 0.025), quantile(p95s, 0.975)];
}

/** A signed-in app page on the Receive screen; `cutStream` aborts every request for the event stream. */
async function appOnReceive(browser, server, { cutStream = false } = {}) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(installPaidProbe);
  if (cutStream) await context.route('**/sandbox/events', (route) => route.abort());
  await page.goto(`${server.origin}/`);
  const field = (placeholder) => page.getByPlaceholder(placeholder).filter({ visible: true });
  await button(page, 'LOGIN').click();
  await field('Email').fill(server.email);
  await field('Password').fill(server.password);
  await button(page, 'LOGIN').click();
  await button(page, 'Receive').waitFor();
  await openTile(page, 'Receive', ['/currency/conversation', '/deposit_address/']);
  await field('Enter Memo Name').fill('Coffee');
  await field('Enter Remarks').fill('Table 4');
  return { context, page, field };
}

/**
 * One invoice on the panel, paid `phase` ms after the watcher's first look answered, timed to the
 * paint; then "Done". A new price each time, so no payment can pass for another's.
 */
async function appRound(app, server, price, phase, watched = noWatch) {
  const { page, field } = app;
  const quox = page
    .getByText('Equivalent Quoxcoins', { exact: true })
    .filter({ visible: true })
    .locator('xpath=following::input[1]');
  await field('Enter Fiat Amount').fill(price);
  await page.waitForFunction(
    (input) => input !== null && Number(/** @type {HTMLInputElement} */ (input).value) > 0,
    await quox.elementHandle(),
  );
  const firstLook = page.waitForResponse((response) => response.url().includes(DEPOSITS));
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await panel.getByText('Waiting for payment…').waitFor();
  // The amount the QR asks, its tag included, as the panel names its picture: the form's Quox
  // field holds the price before the tag, which matches no invoice.
  const picture = panel.getByRole('img', { name: /^Payment QR code for \S+ QUOX$/ });
  const amount = /for (\S+) QUOX$/.exec((await picture.getAttribute('aria-label')) ?? '')?.[1];
  if (!amount) throw new Error('bench: the QR panel names no amount');
  await firstLook;
  await sleep(phase);
  const sample = await payAndTime(page, server, '[data-testid="qr-panel"]', amount, watched);
  await button(page, 'Done').click();
  await panel.waitFor({ state: 'hidden' });
  await settle(page);
  return { ...sample, phaseMs: phase };
}

async function probeRound(probe, server, price) {
  const sample = await payAndTime(probe.page, server, '[data-testid="paid-page"]', price);
  await probe.page.getByTestId('paid-done').click();
  await probe.page.getByText('Waiting', { exact: true }).waitFor();
  await settle(probe.page);
  return sample;
}

function sides(runs) {
  const result = compare(
    runs.baseline.map((run) => run.ms),
    runs.subject.map((run) => run.ms),
  );
  return { ...result, p95: { baseline: result.baseline.p95, subject: result.subject.p95 }, runs };
}

function clockCheck(samples) {
  const offsets = samples.map((sample) => Math.abs(sample.clockOffsetMs));
  return {
    largestOffsetMs: Math.max(...offsets),
    largestBoundMs: Math.max(...samples.map((sample) => sample.clockBoundMs)),
  };
}

/**
 * Both figures: { stream: { baseline, subject, ratio, p95 }, polling: { baseline, subject, ratio,
 * p50, p95, lookEveryMs, lookToPaintMs }, clocks }. Each side runs on its own sandbox with its own merchant.
 * @param {import('playwright-core').Browser} browser
 * With `profile`, ten more payments in the app under the CPU profiler, from each pay to its paint.
 * @param {{ rounds?: number, pollRounds?: number, profile?: boolean, log?: (line: string) => void }} [options]
 */
export async function measureTimeToPaid(
  browser,
  { rounds = 24, pollRounds = 20, profile = false, log = () => undefined } = {},
) {
  const options = { merchant: true, control: true };
  const servers = {
    app: await startExchange({ ...options, webRoot: BUILDS.app.dist }),
    probes: await startExchange({ ...options, webRoot: BUILDS.probes.dist }),
  };
  let price = 10;
  const nextPrice = () => String(price++);
  const opened = [];
  try {
    // With the event stream: the app and the bare page, in turns.
    const probeContext = await browser.newContext({ viewport: VIEWPORT });
    opened.push(probeContext);
    const [cookieName, ...cookieValue] = servers.probes.cookie.split('=');
    await probeContext.addCookies([
      {
        name: cookieName,
        value: cookieValue.join('='),
        url: servers.probes.origin,
        httpOnly: true,
        sameSite: 'Strict',
      },
    ]);
    const probe = { page: await probeContext.newPage() };
    await probe.page.addInitScript(installPaidProbe, servers.probes.csrfToken);
    await probe.page.goto(`${servers.probes.origin}/?page=paid`);
    await probe.page.getByText('Waiting', { exact: true }).waitFor();
    await untilStreamsOpen(servers.probes, 1);

    const app = await appOnReceive(browser, servers.app);
    opened.push(app.context);
    await untilStreamsOpen(servers.app, 1);

    log(`  with the event stream: ${rounds} + ${rounds} payments ...`);
    const phases = spreadOver(POLL_INTERVAL_MS, rounds);
    const stream = sides(
      await alternate(
        rounds,
        () => probeRound(probe, servers.probes, nextPrice()),
        (round) => appRound(app, servers.app, nextPrice(), phases[round]),
      ),
    );
    let cpu;
    if (profile) {
      const profiler = await paymentProfiler(app.page, BUILDS.app.dist);
      for (const phase of spreadOver(POLL_INTERVAL_MS, 10))
        await appRound(app, servers.app, nextPrice(), phase, profiler);
      cpu = await profiler.summary();
    }
    await Promise.all(opened.splice(0).map((context) => context.close()));

    // With the stream cut: the watcher polls alone; payments spread over its interval.
    log(
      `  with the event stream cut: ${pollRounds} payments spread over the ${POLL_INTERVAL_MS} ms poll ...`,
    );
    const cut = await appOnReceive(browser, servers.app, { cutStream: true });
    opened.push(cut.context);
    const pollPhases = spreadOver(POLL_INTERVAL_MS, pollRounds);
    const polled = [];
    for (let round = 0; round < pollRounds; round++) {
      polled.push(await appRound(cut, servers.app, nextPrice(), pollPhases[round]));
    }
    // The cut must hold all along: no stream reached the sandbox, no event reached the page.
    if ((await streamsOpen(servers.app)) !== 0 || polled.some((sample) => sample.eventMs !== null)) {
      throw new Error('the event stream was not cut');
    }
    const looks = await cut.page.evaluate(() => window.__paidProbe.reads(0).map((read) => read.startAt));
    const gaps = looks.slice(1).map((at, index) => at - looks[index]);
    const subject = summary(polled.map((sample) => sample.ms));
    const polling = {
      baseline: summary([POLL_INTERVAL_MS]),
      subject,
      p50: subject.median,
      p95: subject.p95,
      // What the looks' own spacing came to (starts of consecutive reads, within an invoice).
      lookEveryMs: median(gaps.filter((gap) => gap > POLL_INTERVAL_MS / 2 && gap < POLL_INTERVAL_MS * 2)),
      // From the look that found the payment going out to the paint: the app's own part.
      lookToPaintMs: median(polled.map((sample) => sample.ms - (sample.readSentMs ?? Number.NaN))),
      runs: polled,
    };
    polling.ratio = polling.p95 / POLL_INTERVAL_MS;
    polling.interval = p95Interval(subject.samples).map((p95) => p95 / POLL_INTERVAL_MS);
    if (Math.abs(polling.lookEveryMs - POLL_INTERVAL_MS) > POLL_INTERVAL_MS * 0.05) {
      log(
        `  the watcher looked every ${polling.lookEveryMs.toFixed(0)} ms, not every ${POLL_INTERVAL_MS} ms`,
      );
    }
    const clocks = clockCheck([...stream.runs.baseline, ...stream.runs.subject, ...polled]);
    log(
      `  clocks: the sandbox's and the pages' differed by at most ${clocks.largestOffsetMs.toFixed(2)} ms ` +
        `(each reading within ${clocks.largestBoundMs.toFixed(2)} ms); every sample is corrected by its own`,
    );
    return { stream, polling, profile: cpu, clocks };
  } finally {
    await Promise.all(opened.map((context) => context.close()));
    await Promise.all(Object.values(servers).map((server) => server.stop()));
  }
}
