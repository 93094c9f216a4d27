// `npm run bench`: exports the builds, measures every figure against its baseline in the same
// run (A B A B, medians), prints the table and writes bench/results.json.
//   --quick        fewer rounds and 100 rows instead of 1,000 (a smoke run; figures are rough)
//   --no-build     reuse the exports in bench/baseline/dist
//   --lighthouse-runs=N  Lighthouse N times on each screen (default 1): scores are medians, and
//                  total blocking time is judged on the slowest run
//   --only=a,b     some of: sizes, cold, slow, keystroke, qr, list, paid, sandbox, lighthouse, android,
//                  sales, csv, pin, strength, and the sandbox's floods: flood-reset, flood-signin,
//                  flood-signin20, flood-signup, flood-weak, lockout (or all of them: floods)
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { measureAndroidBundle } from './androidBundle.mjs';
import { launchBrowser } from './browser.mjs';
import { BUILDS, ROOT, buildAll } from './build.mjs';
import { coldStart } from './coldStart.mjs';
import { measureCsvExport } from './csvExport.mjs';
import { bundlePlacer } from './browserProfile.mjs';
import { compareComposition, packageOf } from './composition.mjs';
import { summarizeProfile } from './cpuProfile.mjs';
import { measureKeystroke } from './keystroke.mjs';
import { SCREENS, measureScreens } from './lighthouse.mjs';
import { measureLongList, paymentsFor } from './longList.mjs';
import { measurePinCheck } from './pinCheck.mjs';
import { measureQr } from './qr.mjs';
import { measureSales } from './sales.mjs';
import { FLOODS, IN_FLIGHT, measureFlood, measureLockout } from './sandboxFloods.mjs';
import { measureSandbox } from './sandboxThroughput.mjs';
import { measureStrength } from './strength.mjs';
import { measureSlowStart } from './slowStart.mjs';
import { POLL_INTERVAL_MS, measureTimeToPaid } from './timeToPaid.mjs';
import { startExchange } from './servers.mjs';
import { buildSize, loadedJsGzip } from './sizes.mjs';
import { alternate, ratioInterval, summary } from './stats.mjs';
import { figuresMarkdown, figuresTable, formats, sizesText } from './table.mjs';

/**
 * The first two entries of argv are the Node binary and this script's path, so the flags start at
 * the third.
 */
const args = process.argv.slice(2);
const quick = args.includes('--quick');
/**
 * Without the flag, find gives undefined, the optional call skips the slice and the fallback 1 is
 * used. `--lighthouse-runs=3` leaves "3" after the prefix is cut, which becomes the number 3.
 */
const LIGHTHOUSE_RUNS = Number(
  args.find((arg) => arg.startsWith('--lighthouse-runs='))?.slice('--lighthouse-runs='.length) ?? 1,
);
/**
 * Stays undefined when the flag is absent, and `wanted` reads that as "run everything".
 * `--only=qr,list` gives ['qr', 'list']; names are compared exactly, so a space after a comma
 * would stop a match.
 */
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
// Row keys of the floods, by the flood each runs.
/** @type {Record<string, keyof typeof FLOODS>} */
const FLOOD_ROWS = {
  'flood-reset': 'reset',
  'flood-signin': 'signin',
  'flood-signin20': 'signin20',
  'flood-signup': 'signup',
  'flood-weak': 'weakSignup',
};
/**
 * `lockout` is added by hand because it has no entry in FLOOD_ROWS: it runs through
 * measureLockout, not measureFlood.
 */
const FLOOD_KEYS = [...Object.keys(FLOOD_ROWS), 'lockout'];
/**
 * Decides whether a row runs. `floods` is a group name that stands for each key in FLOOD_KEYS:
 * with `--only=floods`, wanted('flood-weak') and wanted('lockout') are true while wanted('qr') is
 * false. It looks at its first argument alone, so it can be handed straight to some().
 */
const wanted = (name) =>
  !only || only.includes(name) || (FLOOD_KEYS.includes(name) && only.includes('floods'));
// Rows that need no web build.
const BUILDLESS = ['strength', 'pin', 'floods', ...FLOOD_KEYS];
/**
 * Rounds are per side: cold 20 means 20 loads of the minimal app and 20 of the app. listRows and
 * sandboxSeconds are not rounds but the length of the long list and the duration of each sandbox
 * run.
 */
const ROUNDS = quick
  ? {
      cold: 4,
      slow: 3,
      keystroke: 10,
      qr: 6,
      list: 4,
      listRows: 100,
      paid: 6,
      paidPolled: 6,
      sandbox: 1,
      sandboxSeconds: 3,
    }
  : {
      cold: 20,
      slow: 8,
      keystroke: 60,
      qr: 40,
      list: 20,
      listRows: 1000,
      paid: 24,
      paidPolled: 20,
      sandbox: 4,
      sandboxSeconds: 10,
    };
/**
 * Most entries are the highest allowed ratio of subject to baseline. The exceptions: sandbox is a
 * lowest allowed ratio, since more requests per second is better; heapMb is megabytes per 1,000
 * rows; androidAssetsKb is a plain size in KB.
 */
const BUDGET = {
  entry: 1.5,
  cold: 1.15,
  slow: 1.5,
  keystroke: 1.3,
  qr: 1.5,
  qrWork: 1.3,
  list: 1.3,
  heapMb: 5,
  paid: 1.3,
  paidPolled: 1.2,
  sandbox: 0.5,
  android: 2.0,
  androidAssetsKb: 1024,
};
// The year-of-sales rows: app starts with one payment each, and exports.
const SALES_ROUNDS = quick ? { sales: 4, csv: 4 } : { sales: 25, csv: 15 };
/**
 * The csv figure compares 10,000 invoices with 100, a hundredfold of work, so an export whose time
 * grows in step with the invoices lands near 100 and 120 leaves a fifth on top. For sales the
 * ratio should stay near 1, because the start is meant to cost about the same whatever the journal
 * holds.
 */
const SALES_BUDGET = { sales: 1.3, heapMb: 1, csv: 120 };
// Lighthouse scores (0-100) each screen must reach, and the total blocking time of every cold run.
// Accessibility and SEO are rows of Welcome and the Dashboard, as they were before the other
// screens were measured (the high-contrast walk has accessibility rows for all six).
const LIGHTHOUSE_BUDGET = { performance: 95, accessibility: 95, 'best-practices': 95 };
/**
 * The key order is also the row order on Welcome and the Dashboard. `seo` has no entry in
 * LIGHTHOUSE_BUDGET, so its rows are shown without a verdict.
 */
const LIGHTHOUSE_NAMES = {
  performance: 'performance',
  'best-practices': 'best practices',
  accessibility: 'accessibility',
  seo: 'SEO',
};
/**
 * These are the categories for screens other than Welcome and the Dashboard, which take every key
 * of LIGHTHOUSE_NAMES.
 */
const LIGHTHOUSE_EVERY_SCREEN = ['performance', 'best-practices'];
/**
 * Held against the maximum over the runs, not the median.
 */
const TBT_BUDGET_MS = 150;
// The sandbox under floods: the owner always, the till only where the flood has fewer requests in
// flight than the till has readers.
const FLOOD_BUDGET = { ownerShare: 0.95, reads: 0.5, p99: 3, loopP99Ms: 20, strengthMs: 2 };
// The figures measured against the minimal app and the probe pages; the rest need only the app.
const COMPARED = ['sizes', 'cold', 'slow', 'keystroke', 'qr', 'list', 'paid'];

/**
 * Also handed to several measuring functions as their `log` option, so their progress lines go to
 * the same output.
 */
const log = (line) => console.log(line);
/**
 * Shared by all the figure functions, which push finished rows as they go. The order of the calls
 * in main is therefore the order of the table.
 */
const rows = [];
/**
 * Shared like `rows`: figures, profiles and machine details are filled in along the way and
 * written out once at the end of main. commit() and machine() can be called here, above their
 * definitions, because function declarations are hoisted.
 */
const results = {
  startedAt: new Date().toISOString(),
  commit: commit(),
  quick,
  machine: machine(),
  figures: {},
  profiles: {},
};

/**
 * Short hash of the checked-out commit, for telling result files apart.
 */
function commit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    // Without git or a repository the bench still runs; JSON.stringify leaves out an undefined
    // property, so results.json then has no commit field.
    return undefined;
  }
}

/**
 * Timings depend on the hardware, so they are stored with it. browserFigures adds the Chromium
 * version to this object later. The optional access covers systems where os.cpus() returns an
 * empty list.
 */
function machine() {
  return {
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model,
    node: process.version,
    platform: process.platform,
  };
}

/** A row for a figure whose ratio must stay at or below `budget`; spreads come from the samples. */
function ratioRow(figure, result, budget, format, note) {
  // The ratio is taken as given, not recomputed, so the caller must supply one that matches the
  // two medians.
  const { baseline, subject, ratio } = result;
  // An interval supplied by the measurement wins. Otherwise it is worked out from the samples when
  // both sides have them. Figures with medians alone, such as the entry bundle size, get no
  // interval and can never be borderline.
  const interval =
    result.interval ??
    (baseline.samples && subject.samples ? ratioInterval(baseline.samples, subject.samples) : undefined);
  // A side without a minimum holds a single value, so it has no spread to show.
  const spreadOf = (side) => (side.min === undefined ? undefined : [side.min, side.max]);
  // `met` follows the ratio itself, while `borderline` says that the interval straddles the
  // budget. With a budget of 1.3, a ratio of 1.28 and an interval of [1.25, 1.35], the row is both
  // met and borderline; with [1.1, 1.2] it is met and clear of the line.
  return {
    figure,
    baseline: baseline.median,
    subject: subject.median,
    ratio,
    budget: `≤ ${budget}×`,
    met: ratio <= budget,
    borderline: interval !== undefined && interval[0] <= budget && interval[1] > budget,
    spread: { baseline: spreadOf(baseline), subject: spreadOf(subject), ratio: interval },
    format,
    note,
  };
}

/** A row for a figure with no baseline, kept at or below `ceiling` megabytes. */
function ceilingRow(figure, megabytes, ceiling) {
  // NaN marks "no ratio" in memory; JSON has no NaN, so it turns into null in results.json. The
  // ceiling itself still passes, as the comparison is inclusive.
  return {
    figure,
    baseline: '—',
    subject: megabytes,
    ratio: Number.NaN,
    budget: `≤ ${ceiling} MB`,
    met: megabytes <= ceiling,
    format: formats.mb,
  };
}

/**
 * Gives two rows from one measurement: the time until the change is on screen, and the script work
 * up to layout. The work row shares the budget unless a fourth argument is passed, as it is for
 * QR.
 */
function interactionRows(name, result, budget, workBudget = budget) {
  // `ratio` comes after the spread so that it replaces any ratio already in `painted`.
  const shown = { ...result.painted, ratio: result.painted.subject.median / result.painted.baseline.median };
  return [
    ratioRow(`${name} (on screen)`, shown, budget, formats.ms),
    ratioRow(`${name} (work, to layout)`, result, workBudget, formats.ms),
  ];
}

/**
 * Returns summaries for both sides, their ratio and the scripts each build loaded. browserFigures
 * needs that script list to size the entry bundle, so this runs for `sizes` as well as for `cold`.
 */
async function measureColdStart(browser, servers) {
  log(`cold start: ${ROUNDS.cold} + ${ROUNDS.cold} loads, CPU 4x slower ...`);
  const runs = await alternate(
    ROUNDS.cold,
    () => coldStart(browser, `${servers.minimal.origin}/`, 'baseline'),
    () => coldStart(browser, `${servers.app.origin}/`, 'app'),
  );
  const result = {
    baseline: summary(runs.baseline.map((run) => run.ms)),
    subject: summary(runs.subject.map((run) => run.ms)),
  };
  result.ratio = result.subject.median / result.baseline.median;
  // The script list is taken from the first load of each side.
  result.scripts = { baseline: runs.baseline[0].scripts, app: runs.subject[0].scripts };
  // Profiling costs two more loads, so it is done when the ratio is over budget and skipped
  // otherwise. Those loads come after the samples are summarized and do not enter the medians.
  if (result.ratio > BUDGET.cold) {
    // One more load of each under the profiler: where the start-up time goes.
    const profiled = async (url, kind, dist) => {
      // `dist` has to be the folder of the build served at `url`, since the placer made from it
      // names the places in that build's bundle.
      const run = await coldStart(browser, url, kind, { profile: true });
      return summarizeProfile(run.cpuProfile, { top: 15, placeOf: bundlePlacer(dist), groupOf: packageOf });
    };
    results.profiles.coldStart = {
      app: await profiled(`${servers.app.origin}/`, 'app', BUILDS.app.dist),
      baseline: await profiled(`${servers.minimal.origin}/`, 'baseline', BUILDS.minimal.dist),
    };
  }
  return result;
}

/**
 * Runs the figures that need the web builds in one shared browser. The servers stay up for all of
 * them, and each block is skipped unless its name is wanted.
 */
async function browserFigures() {
  const listRounds = ROUNDS.list;
  // The payments are prepared before the servers start because the app's exchange receives them at
  // launch. The same list, row count and round count go to measureLongList below and must stay in
  // step with these.
  const payments = paymentsFor(ROUNDS.listRows, listRounds);
  const servers = {
    app: await startExchange({ webRoot: BUILDS.app.dist, payments }),
    minimal: await startExchange({ webRoot: BUILDS.minimal.dist }),
    probes: await startExchange({ webRoot: BUILDS.probes.dist }),
  };
  const browser = await launchBrowser();
  results.machine.chromium = browser.version();
  // The common surroundings of the keystroke, QR and long-list measurements: the app's exchange,
  // the probe pages and the app's exported files.
  const env = { exchange: servers.app, probes: servers.probes, dist: BUILDS.app.dist };
  try {
    // `sizes` on its own still needs the cold loads, because the entry bundle is counted from the
    // scripts a real load fetched. The cold-start row itself is added further down, when `cold`
    // was asked for.
    if (wanted('cold') || wanted('sizes')) {
      const cold = await measureColdStart(browser, servers);
      // Adds up the gzip size of the scripts loaded before Welcome, one total for each build.
      const entry = {
        baseline: loadedJsGzip(BUILDS.minimal.dist, cold.scripts.baseline),
        app: loadedJsGzip(BUILDS.app.dist, cold.scripts.app),
      };
      results.figures.entryBundle = entry;
      // File sizes do not vary between rounds, so this result has bare medians; ratioRow then
      // leaves out spread and interval.
      rows.push(
        ratioRow(
          'entry bundle (gzip JS before Welcome)',
          {
            baseline: { median: entry.baseline.gzip },
            subject: { median: entry.app.gzip },
            ratio: entry.app.gzip / entry.baseline.gzip,
          },
          BUDGET.entry,
          formats.kb,
        ),
      );
      if (wanted('cold')) {
        results.figures.coldStart = cold;
        rows.push(ratioRow('cold start (4x CPU throttle)', cold, BUDGET.cold, formats.ms));
      }
    }
    if (wanted('slow')) {
      log(`slow network: ${ROUNDS.slow} + ${ROUNDS.slow} loads at 1.6 Mbit/s, 150 ms round trip ...`);
      const slow = await measureSlowStart(browser, {
        baselineUrl: `${servers.minimal.origin}/`,
        appUrl: `${servers.app.origin}/`,
        rounds: ROUNDS.slow,
      });
      results.figures.slowStart = slow;
      rows.push(ratioRow('cold start, slow network (first paint)', slow, BUDGET.slow, formats.ms));
      // Shown for information. NaN is passed as the budget, which would give the text "≤ NaN×" and
      // a failed verdict, so the three fields after the spread must stay after it to replace them.
      rows.push({
        ...ratioRow("cold start, slow network: app's fonts applied", slow.fonts, Number.NaN, formats.ms),
        budget: '—',
        met: null,
        borderline: false,
      });
    }
    if (wanted('keystroke')) {
      log(`invoice keystroke: ${ROUNDS.keystroke} + ${ROUNDS.keystroke} digits ...`);
      const result = await measureKeystroke(browser, env, { rounds: ROUNDS.keystroke, profile: true });
      // The profile moves to results.profiles and is deleted from the result, so the figures stay
      // short and the profile is not written twice. The QR, time-to-paid and sandbox blocks do the
      // same.
      results.profiles.keystroke = result.profile;
      delete result.profile;
      results.figures.keystroke = result;
      rows.push(...interactionRows('invoice keystroke', result, BUDGET.keystroke));
    }
    if (wanted('qr')) {
      log(`QR: ${ROUNDS.qr} + ${ROUNDS.qr} presses ...`);
      const result = await measureQr(browser, env, { rounds: ROUNDS.qr, profile: true });
      results.profiles.qr = result.profile;
      delete result.profile;
      results.figures.qr = result;
      // QR is the one interaction with two limits: 1.5 for the time on screen and 1.3 for the
      // work.
      rows.push(...interactionRows('QR', result, BUDGET.qr, BUDGET.qrWork));
      // A mismatch, or no text at all, is logged and leaves the timing rows as they are.
      if (!result.qrText?.startsWith('QUOX:'))
        log(`  the drawn QR did not read back as a payment text: ${result.qrText}`);
    }
    if (wanted('list')) {
      log(`long list: loading ${ROUNDS.listRows} rows, then ${listRounds} + ${listRounds} presses ...`);
      const result = await measureLongList(browser, env, {
        rows: ROUNDS.listRows,
        rounds: listRounds,
        payments,
        profile: true,
        log,
      });
      // Separates the heap profile and the CPU profiles from the rest, so that `figures` holds the
      // measurements alone. `result` keeps all its fields for the rows below.
      const { heapProfile, profiles, ...figures } = result;
      results.profiles.longList = { heap: heapProfile, ...profiles };
      results.figures.longList = figures;
      rows.push(
        ...interactionRows(`long list: Load More at ${ROUNDS.listRows} vs 5 rows`, result, BUDGET.list),
      );
      // An absolute limit in megabytes, not a ratio: the growth is already scaled to 1,000 rows,
      // so a quick run with 100 rows is held to the same 5 MB.
      rows.push(
        ceilingRow('long list: JS heap growth per 1,000 rows', result.heap.growthMbPer1000, BUDGET.heapMb),
      );
    }
    if (wanted('paid')) {
      log('time to paid: with the event stream (the app and a bare page in turns), then with it cut ...');
      const result = await measureTimeToPaid(browser, {
        rounds: ROUNDS.paid,
        pollRounds: ROUNDS.paidPolled,
        profile: true,
        log,
      });
      results.profiles.timeToPaid = result.profile;
      delete result.profile;
      results.figures.timeToPaid = result;
      // Two situations from one measurement. With the stream, the app is compared with a bare
      // page. With the stream cut, the baseline is the fixed poll interval, which has no samples,
      // so the ratio and its interval come ready-made from the measurement.
      const { stream, polling } = result;
      // The p50 row carries the verdict for the stream. The p95 row beside it has `met: null` and
      // is reported without one.
      rows.push(
        ratioRow('time to paid, event stream (p50)', stream, BUDGET.paid, formats.ms),
        {
          figure: 'time to paid, event stream (p95)',
          baseline: stream.p95.baseline,
          subject: stream.p95.subject,
          ratio: stream.p95.subject / stream.p95.baseline,
          budget: 'reported',
          met: null,
          format: formats.ms,
        },
        ratioRow(
          'time to paid, stream cut (p95 vs the poll interval)',
          {
            baseline: { median: POLL_INTERVAL_MS },
            subject: { median: polling.p95 },
            ratio: polling.ratio,
            interval: polling.interval,
          },
          BUDGET.paidPolled,
          formats.ms,
        ),
      );
    }
  } finally {
    // Runs when a measurement throws too. The browser closes first, so no page is still connected
    // when the servers stop.
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.stop()));
  }
}

/**
 * Turns the stored profiles into one printed line each. Any profile may be absent, depending on
 * which rows ran and on whether the cold start went over budget.
 */
function profileHighlights(profiles) {
  // `unit` does two jobs: it names the field to read from each place and picks the label, so 'kb'
  // prints item.kb with " KB" and 'ms' prints item.ms with " ms".
  const places = (summary, unit) =>
    summary.byPlace
      .slice(0, 5)
      .map((item) => `${item.name} ${item[unit]}${unit === 'kb' ? ' KB' : ' ms'}`)
      .join(', ');
  // An absent summary is returned as it is, and the filter at the end drops it. Wall time is added
  // when the profile has it, as in "busy 120 ms of 300 ms".
  const cpu = (name, summary) =>
    summary &&
    `${name}: busy ${summary.busyMs} ms${summary.wallMs ? ` of ${summary.wallMs} ms` : ''}; ${places(summary, 'ms')}`;
  return [
    cpu('cold start, app', profiles.coldStart?.app),
    cpu('cold start, minimal app', profiles.coldStart?.baseline),
    cpu('10 invoice keystrokes (and their clearing)', profiles.keystroke),
    cpu('5 QR presses (and closing)', profiles.qr),
    cpu('Load More at 5 rows', profiles.longList?.loadMoreAtFirstPage),
    cpu('Load More at the long list', profiles.longList?.loadMoreAtRows),
    profiles.longList?.heap &&
      `live heap the rows added: ${profiles.longList.heap.liveKb} KB; ${places(profiles.longList.heap, 'kb')}`,
    cpu('sandbox under load', profiles.sandbox),
  ].filter(Boolean);
}

/**
 * Starts an exchange of its own with `merchant: true`, apart from the servers of browserFigures,
 * which are stopped by the time main gets here.
 */
async function lighthouseFigures() {
  log(
    `Lighthouse (mobile preset), cold: ${SCREENS.map((screen) => screen.name).join(', ')}` +
      `${LIGHTHOUSE_RUNS > 1 ? `, ${LIGHTHOUSE_RUNS} runs each` : ''} ...`,
  );
  const exchange = await startExchange({ webRoot: BUILDS.app.dist, merchant: true });
  let screens;
  try {
    screens = await measureScreens(exchange, { runs: LIGHTHOUSE_RUNS, log });
  } finally {
    // The server is stopped before the rows are built, and also when a Lighthouse run throws; in
    // that case the error goes on to main and no rows are added.
    await exchange.stop();
  }
  results.figures.lighthouse = screens;
  // `screens` is keyed by the screen's key, and each entry is the list of its runs.
  for (const { key, name } of SCREENS) {
    const runs = screens[key];
    // Welcome and the Dashboard get four category rows, the other screens two.
    const categories = ['welcome', 'dashboard'].includes(key)
      ? Object.keys(LIGHTHOUSE_NAMES)
      : LIGHTHOUSE_EVERY_SCREEN;
    for (const category of categories) {
      const budget = LIGHTHOUSE_BUDGET[category];
      const scores = summary(runs.map((run) => run.scores[category]));
      // Scores are better when higher, so the test is `>=`, the reverse of ratioRow. A spread is
      // given from two runs up, since one run has the same minimum and maximum.
      rows.push({
        figure: `Lighthouse ${name}: ${LIGHTHOUSE_NAMES[category]}`,
        baseline: '—',
        subject: scores.median,
        ratio: Number.NaN,
        budget: budget === undefined ? '—' : `≥ ${budget}`,
        met: budget === undefined ? null : scores.median >= budget,
        spread: runs.length > 1 ? { subject: [scores.min, scores.max] } : undefined,
        format: String,
        note:
          category === 'performance' && scores.median < LIGHTHOUSE_BUDGET.performance
            ? `below 90: ${runs.flatMap((run) => run.failedAudits).join(', ')}`
            : undefined,
      });
    }
    // Every cold run within the budget: the slowest one is the verdict.
    const blocking = summary(runs.map((run) => run.metrics.totalBlockingTimeMs));
    // `subject` is the slowest run so that one bad load cannot hide behind good ones: runs of 90,
    // 120 and 160 ms have a median of 120 but are judged as 160, over the 150 ms limit.
    rows.push({
      figure: `Lighthouse ${name}: total blocking time (slowest run)`,
      baseline: '—',
      subject: blocking.max,
      ratio: Number.NaN,
      budget: `≤ ${TBT_BUDGET_MS} ms`,
      met: blocking.max <= TBT_BUDGET_MS,
      spread: runs.length > 1 ? { subject: [blocking.min, blocking.max] } : undefined,
      format: formats.ms,
    });
    // Picks the run whose longest task is greatest by simulated time; on a tie the earlier run
    // stays. reduce has no start value, so there must be at least one run.
    const longest = runs
      .map((run) => run.longestTask)
      .reduce((a, b) => (b.simulatedMs > a.simulatedMs ? b : a));
    rows.push({
      figure: `Lighthouse ${name}: longest main-thread task`,
      baseline: '—',
      subject: longest.simulatedMs,
      ratio: Number.NaN,
      budget: 'reported',
      met: null,
      // Zero means that no task reached the 50 ms mark, so words are shown in place of "0 ms". The
      // note next to it cuts the scheme and host from the script's URL and keeps the path.
      format: (value) => (value === 0 ? 'none of 50 ms' : formats.ms(value)),
      note: `as simulated at 4x CPU; ${longest.observedMs.toFixed(0)} ms as observed${longest.url ? `, in ${longest.url.replace(/^https?:\/\/[^/]+/, '')}` : ''}`,
    });
  }
}

// The high-contrast look is the one with every colour at 4.5:1: nothing short of a full score.
const HIGH_CONTRAST_BUDGET = 100;

/**
 * A second walk over the same screens, limited to one category and with the high-contrast look on.
 * Its results are stored apart from the normal look, under lighthouseHighContrast.
 */
async function highContrastFigures() {
  log('Lighthouse (mobile preset), accessibility in the high-contrast look: six screens ...');
  const exchange = await startExchange({ webRoot: BUILDS.app.dist, merchant: true });
  let screens;
  try {
    // No `runs` is passed here, so --lighthouse-runs does not affect this walk, and the loop below
    // reads the first entry of each screen.
    screens = await measureScreens(exchange, { categories: ['accessibility'], highContrast: true, log });
  } finally {
    await exchange.stop();
  }
  results.figures.lighthouseHighContrast = screens;
  for (const { key, name } of SCREENS) {
    const [page] = screens[key];
    const value = page.scores.accessibility;
    // Judged on a single score with no spread: 99 fails, 100 passes.
    rows.push({
      figure: `Lighthouse ${name}, high contrast: accessibility`,
      baseline: '—',
      subject: value,
      ratio: Number.NaN,
      budget: `≥ ${HIGH_CONTRAST_BUDGET}`,
      met: value >= HIGH_CONTRAST_BUDGET,
      format: String,
      note: page.failedAudits.length > 0 ? `below 90: ${page.failedAudits.join(', ')}` : undefined,
    });
  }
}

/**
 * Serves both the Sales and the CSV figures, with one browser and two exchanges. measureSales uses
 * the first exchange for the small journal and the second for the large one.
 */
async function salesFigures() {
  const exchanges = [
    await startExchange({ webRoot: BUILDS.app.dist, merchant: true, control: true }),
    await startExchange({ webRoot: BUILDS.app.dist, merchant: true, control: true }),
  ];
  const browser = await launchBrowser();
  const env = { exchanges };
  try {
    if (wanted('sales')) {
      log(
        `Sales with 10,000 vs 10 invoices: ${SALES_ROUNDS.sales} + ${SALES_ROUNDS.sales} starts, one payment each ...`,
      );
      // Passes the rounds explicitly, which replaces the function's own default of 15.
      const result = await measureSales(browser, env, { rounds: SALES_ROUNDS.sales });
      results.figures.sales = result;
      rows.push(
        ratioRow(
          'Sales opened, one payment matched: 10,000 vs 10 invoices',
          result,
          SALES_BUDGET.sales,
          formats.ms,
        ),
      );
      // The heap figure is the difference between the two journals scaled to 1,000 records. With
      // 10,000 and 10 invoices the factor is 1000 / 9990, so a difference of 4.995 MB counts as
      // 0.5 MB, within the limit of 1.
      rows.push(ceilingRow('Sales: JS heap per 1,000 invoices', result.heap.mbPer1000, SALES_BUDGET.heapMb));
    }
    if (wanted('csv')) {
      log(`CSV export of 10,000 vs 100 invoices: ${SALES_ROUNDS.csv} + ${SALES_ROUNDS.csv} exports ...`);
      const result = await measureCsvExport(browser, env, { rounds: SALES_ROUNDS.csv });
      results.figures.csvExport = result;
      // The ratio here is expected to be large, unlike the others; see SALES_BUDGET for why 120 is
      // the limit.
      rows.push(ratioRow('CSV export: 10,000 vs 100 invoices', result, SALES_BUDGET.csv, formats.ms));
    }
  } finally {
    await browser.close();
    await Promise.all(exchanges.map((exchange) => exchange.stop()));
  }
}

/**
 * Takes a share from 0 to 1: 0.95 becomes "95.0 %".
 */
const percent = (value) => `${(value * 100).toFixed(1)} %`;
/**
 * Used for the HTTP status in the lockout row, which has no unit.
 */
const count = (value) => String(value);

/** Four rows per flood and level: the owner's sign-ins, the till's reads and their p99, the loop's delay. */
function floodRows(result) {
  const { name, inFlight, idle, underFlood, flood } = result;
  const label = `${name}, ${inFlight} in flight`;
  // From 32 requests in flight the till's speed is no longer judged. Its reads row then passes on
  // having no errors, and its p99 row is reported without a verdict.
  const judgedTill = inFlight < 32;
  const owner = underFlood.owner;
  const reads = underFlood.reads;
  // The rows differ in direction: sign-in share and reads must stay above their limits, p99 and
  // loop delay below. The first also demands at least one attempt, so a flood during which the
  // owner never tried cannot count as passed.
  return [
    {
      figure: `${label}: owner's device sign-ins (${owner.succeeded} of ${owner.attempts})`,
      baseline: idle.owner.share,
      subject: owner.share,
      ratio: Number.NaN,
      budget: `≥ ${percent(FLOOD_BUDGET.ownerShare)}`,
      met: owner.attempts > 0 && owner.share >= FLOOD_BUDGET.ownerShare,
      format: percent,
      note: `flood ${flood.requests} of ${flood.planned} sent in ${flood.seconds.toFixed(1)} s (${flood.requestsPerSecond} req/s), answers ${JSON.stringify(flood.statuses)}${flood.errors ? `, ${flood.errors} errors` : ''}; owner's sign-in median ${owner.medianMs} ms, max ${owner.maxMs} ms`,
    },
    {
      figure: `${label}: till's balance reads (errors: ${result.readerErrors})`,
      baseline: idle.reads.requestsPerSecond,
      subject: reads.requestsPerSecond,
      ratio: result.readRatio,
      budget: judgedTill ? `≥ ${FLOOD_BUDGET.reads}×, no errors` : 'no errors',
      met: result.readerErrors === 0 && (!judgedTill || result.readRatio >= FLOOD_BUDGET.reads),
      format: formats.rps,
    },
    {
      figure: `${label}: till's balance read p99`,
      baseline: idle.reads.p99Ms,
      subject: reads.p99Ms,
      ratio: result.p99Ratio,
      budget: judgedTill ? `≤ ${FLOOD_BUDGET.p99}×` : 'reported',
      met: judgedTill ? result.p99Ratio <= FLOOD_BUDGET.p99 : null,
      format: formats.ms,
    },
    {
      figure: `${label}: sandbox event-loop delay p99`,
      baseline: idle.loop.p99Ms,
      subject: underFlood.loop.p99Ms,
      ratio: Number.NaN,
      budget: `≤ ${FLOOD_BUDGET.loopP99Ms} ms`,
      met: underFlood.loop.p99Ms <= FLOOD_BUDGET.loopP99Ms,
      format: formats.ms,
      note: `max ${underFlood.loop.maxMs.toFixed(1)} ms`,
    },
  ];
}

async function floodFigures() {
  // Created before the loop, so the list exists, though empty, when `lockout` alone was asked for.
  results.figures.floods = [];
  // Measures each wanted flood at each level in IN_FLIGHT, one after another, so that two floods
  // do not compete for the machine.
  for (const [key, flood] of Object.entries(FLOOD_ROWS)) {
    if (!wanted(key)) continue;
    for (const inFlight of IN_FLIGHT) {
      log(`sandbox flood: ${FLOODS[flood].name}, ${inFlight} in flight, on a fresh sandbox ...`);
      const result = await measureFlood(flood, inFlight);
      results.figures.floods.push(result);
      rows.push(...floodRows(result));
    }
  }
  if (wanted('lockout')) {
    log('sandbox: 300 wrong passwords from 60 addresses, then the owner’s device ...');
    const result = await measureLockout();
    results.figures.lockout = result;
    // The verdict comes from measureLockout as `passed`; the budget text is a label and is not
    // evaluated here.
    rows.push({
      figure: `stranger lockout: owner's device signs in after 300 guesses (${result.owner.ms} ms)`,
      baseline: '—',
      subject: result.owner.status,
      ratio: Number.NaN,
      budget: '200 at once',
      met: result.passed,
      format: count,
      note: `guesses answered ${JSON.stringify(result.guesses)}; without the device cookie ${result.withoutDevice.status} (Retry-After ${result.withoutDevice.retryAfter ?? '—'}) before the owner's sign-in, ${result.withoutDeviceAfter.status} after`,
    });
  }
}

/**
 * Reported without a budget. It needs no web build, which is why `pin` is listed in BUILDLESS.
 */
async function pinCheckFigures() {
  log('PIN check: the JavaScript PBKDF2 under the Hermes runner from npm ...');
  const result = await measurePinCheck({ rounds: quick ? 3 : 7 });
  results.figures.pinCheck = result;
  rows.push({
    figure: `PIN check, JavaScript PBKDF2, ${result.iterations.toLocaleString('en')} iterations (${result.runner})`,
    baseline: '—',
    subject: result.checks.median,
    ratio: Number.NaN,
    budget: 'reported',
    met: null,
    spread: { subject: [result.checks.min, result.checks.max] },
    format: formats.ms,
    note: `an older Hermes than React Native 0.88's; ${result.iterationsPerSecond.toLocaleString('en')} iterations a second; the phones' calibration for 300 ms picks ${result.chosenIterations.toLocaleString('en')}; where the build has the native PBKDF2 the phones use it instead`,
  });
}

async function strengthFigures() {
  log('sandbox: the password strength check at 100 characters ...');
  const result = await measureStrength();
  results.figures.strength = result;
  // Finds the case with the highest value of one field. It is called once per field because the
  // case that holds the server thread longest need not be the one answered slowest, so the two
  // rows can name different cases.
  const worst = (field) => result.cases.reduce((a, b) => (b[field] > a[field] ? b : a));
  const main = worst('mainThreadMs');
  const check = worst('checkMsMedian');
  rows.push(
    {
      figure: `strength check, ${result.length} characters: server thread per check (worst: ${main.name})`,
      baseline: '—',
      subject: main.mainThreadMs,
      ratio: Number.NaN,
      budget: `≤ ${FLOOD_BUDGET.strengthMs} ms`,
      met: main.mainThreadMs <= FLOOD_BUDGET.strengthMs,
      format: formats.ms,
    },
    {
      figure: `strength check, ${result.length} characters: asked to answered, in its worker (worst: ${check.name})`,
      baseline: '—',
      subject: check.checkMsMedian,
      ratio: Number.NaN,
      budget: 'reported',
      met: null,
      format: formats.ms,
      note: `slowest of ${result.rounds}: ${check.checkMsMax.toFixed(1)} ms`,
    },
  );
}

/**
 * Exports the builds, runs the wanted measurements one at a time, then writes the results and
 * prints them. The steps are awaited in turn, since measurements running side by side would slow
 * each other down.
 */
async function main() {
  // True when at least one wanted row needs the minimal app; otherwise the app alone is exported
  // and sized.
  const compared = COMPARED.some(wanted);
  // True when --only names nothing but buildless rows: `--only=pin,floods` skips the export,
  // `--only=pin,qr` does not. Without --only it is false.
  const buildless = only !== undefined && only.every((name) => BUILDLESS.includes(name));
  if (!args.includes('--no-build') && !buildless) {
    log('exporting the web builds ...');
    buildAll((line) => log(line), compared ? undefined : ['app']);
  }
  // Has to come after the export, because it reads the files in dist. With --no-build it reads
  // what an earlier export left there.
  const sizes = buildless ? undefined : { app: buildSize(BUILDS.app.dist) };
  // Compares the entry chunks of the two builds package by package; the top entries are printed at
  // the end.
  if (compared && sizes) {
    sizes.minimal = buildSize(BUILDS.minimal.dist);
    results.entryComposition = compareComposition(
      sizes.app.entry.map((chunk) => join(BUILDS.app.dist, chunk.file)),
      sizes.minimal.entry.map((chunk) => join(BUILDS.minimal.dist, chunk.file)),
    );
  }
  results.build = sizes;

  if (compared) await browserFigures();
  if (wanted('lighthouse')) {
    await lighthouseFigures();
    await highContrastFigures();
  }
  if (wanted('sales') || wanted('csv')) await salesFigures();

  if (wanted('android')) {
    log('Android: exporting the app and the minimal app, with and without Hermes bytecode ...');
    // Android has its own export, which follows --no-build as the web builds do.
    const result = await measureAndroidBundle({ build: !args.includes('--no-build'), log });
    results.figures.androidBundle = result;
    rows.push(ratioRow('Android Hermes bundle (.hbc bytes)', result, BUDGET.android, formats.kb));
    const { app: assets } = result.assets;
    // The verdict is an absolute size: 1024 KB times 1024 is 1,048,576 bytes. The baseline is
    // shown for comparison and takes no part in it.
    rows.push({
      figure: `Android assets (${assets.files} files: fonts, pictures, sound)`,
      baseline: result.assets.baseline.bytes,
      subject: assets.bytes,
      ratio: Number.NaN,
      budget: `≤ ${BUDGET.androidAssetsKb} KB`,
      met: assets.bytes <= BUDGET.androidAssetsKb * 1024,
      format: formats.kb,
      note: Object.entries(assets.byKind)
        .map(([kind, bytes]) => `${kind} ${formats.kb(bytes)}`)
        .join(', '),
    });
    log('Android bundle beyond the minimal app, by package (minified JS without bytecode):');
    for (const item of result.contributors.slice(0, 10))
      log(`  ${item.name.padEnd(32)} +${formats.kb(item.added).padStart(9)}`);
  }

  if (wanted('sandbox')) {
    log(
      `sandbox: ${ROUNDS.sandbox} + ${ROUNDS.sandbox} runs of ${ROUNDS.sandboxSeconds} s, 50 connections ...`,
    );
    const result = await measureSandbox({
      rounds: ROUNDS.sandbox,
      seconds: ROUNDS.sandboxSeconds,
      profile: true,
    });
    results.profiles.sandbox = result.profile;
    delete result.profile;
    results.figures.sandbox = result;
    // Throughput, so the ratio must stay at or above 0.5, and a single error fails the row
    // whatever the speed. That is why it is built by hand and not with ratioRow, which tests the
    // other way.
    rows.push({
      figure: `sandbox: signed-in balance reads (errors: ${result.errors})`,
      baseline: result.baseline.median,
      subject: result.subject.median,
      ratio: result.ratio,
      budget: '≥ 0.5×, no errors',
      met: result.ratio >= BUDGET.sandbox && result.errors === 0,
      ...(() => {
        // Worked out once and used for both the spread and the borderline mark, which mirrors the
        // one in ratioRow: with a limit of 0.5, an interval of [0.47, 0.55] is borderline.
        const interval = ratioInterval(result.baseline.samples, result.subject.samples);
        return {
          spread: {
            baseline: [result.baseline.min, result.baseline.max],
            subject: [result.subject.min, result.subject.max],
            ratio: interval,
          },
          borderline: interval[0] < BUDGET.sandbox && interval[1] >= BUDGET.sandbox,
        };
      })(),
      format: formats.rps,
    });
  }

  if (wanted('pin')) await pinCheckFigures();
  if (wanted('strength')) await strengthFigures();
  // Entered when any flood key is wanted; floodFigures then checks each key again for itself.
  if (FLOOD_KEYS.some(wanted)) await floodFigures();

  results.finishedAt = new Date().toISOString();
  // `format` is a function and has no place in JSON, so it is taken out of the stored copies. The
  // rows themselves keep it, because the markdown and the printed table need it.
  results.table = rows.map(({ format, ...row }) => row);
  results.markdown = figuresMarkdown(rows);
  // Written once, after all measurements, so a run that throws earlier leaves the previous
  // results.json untouched. It comes before the printing, so the file is there even if a line
  // below fails.
  writeFileSync(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  log('');
  log(figuresTable(rows));
  log('');
  if (sizes) log(sizesText(sizes.app, sizes.minimal));
  log('');
  log('entry bundle beyond the minimal app, by package (raw; gzip of that code alone):');
  // The composition exists when the compared builds were sized; for other runs the list is empty
  // and the heading stands alone.
  for (const item of (results.entryComposition ?? []).slice(0, 12)) {
    log(
      `  ${item.name.padEnd(32)} +${formats.kb(item.added).padStart(9)}  +${formats.kb(item.addedGzip).padStart(8)}`,
    );
  }
  log('');
  log('where the time and memory go (top places; full profiles in bench/results.json):');
  for (const line of profileHighlights(results.profiles)) log(`  ${line}`);
  // One line per run, not per screen, so with three runs each screen prints three lines. The
  // high-contrast results are not printed here.
  for (const [name, runs] of Object.entries(results.figures.lighthouse ?? {})) {
    for (const page of runs) {
      const { largestContentfulPaintMs, speedIndexMs, totalBlockingTimeMs, interactiveMs } = page.metrics;
      log(
        `Lighthouse ${page.lighthouse}, ${name}: performance ${page.scores.performance}, ` +
          `LCP ${(largestContentfulPaintMs / 1000).toFixed(1)} s, speed index ${(speedIndexMs / 1000).toFixed(1)} s, ` +
          `TBT ${Math.round(totalBlockingTimeMs)} ms, interactive ${(interactiveMs / 1000).toFixed(1)} s, ` +
          `${formats.kb(page.transferBytes)} transferred; below 90: ${page.failedAudits.join(', ') || 'none'}`,
      );
    }
  }
  if (quick) log('(quick run: rough figures)');
}

// An error in any step ends the process with code 1. A missed budget does not throw: it shows in
// the table and in results.json, and the exit code stays 0.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
