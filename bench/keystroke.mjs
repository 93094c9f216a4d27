// One digit typed into "Enter Fiat Amount" until "Equivalent Quoxcoins" shows the new amount,
// against one digit typed into a bare TextInput that echoes into a Text (bench probe page).
import { openTile, signedInPage } from './appFlows.mjs';
import { freshPage } from './browser.mjs';
import { cpuProfileOf } from './browserProfile.mjs';
import { installProbe, settle, timeInteraction } from './pageProbe.mjs';
import { alternate, summary } from './stats.mjs';

async function typeOneDigit(page, input, finder, round) {
  // Back to an empty field first (not timed), so every timed digit changes the result.
  await input.press('Backspace');
  await settle(page);
  const digit = String((round % 9) + 1);
  return timeInteraction(page, { startEvent: 'keydown', probe: 'changed', argument: finder }, () =>
    page.keyboard.press(digit),
  );
}

export async function measureKeystroke(
  browser,
  { exchange, probes, dist },
  { rounds = 30, profile = false } = {},
) {
  const app = await signedInPage(browser, exchange);
  const echo = await freshPage(browser);
  try {
    await openTile(app.page, 'Receive', ['/currency/conversation', '/deposit_address/']);
    const fiat = app.page.getByPlaceholder('Enter Fiat Amount').filter({ visible: true });
    await fiat.click();

    await installProbe(echo.page);
    await echo.page.goto(`${probes.origin}/?page=echo`);
    const echoInput = echo.page.getByTestId('echo-input');
    await echoInput.click();
    await settle(echo.page);

    const runs = await alternate(
      rounds,
      (round) => typeOneDigit(echo.page, echoInput, 'echoText', round),
      (round) => typeOneDigit(app.page, fiat, 'quoxOutput', round),
    );
    // Ten more digits in the app under the CPU profiler: what the time goes to.
    const cpu = profile
      ? await cpuProfileOf(app.page, dist, async () => {
          for (let round = 0; round < 10; round++) await typeOneDigit(app.page, fiat, 'quoxOutput', round);
        })
      : undefined;
    return { ...pairFigures(runs), profile: cpu };
  } finally {
    await Promise.all([app.context.close(), echo.context.close()]);
  }
}

/** Both timings of both sides, and the ratio of the laid-out times (the figure's measure). */
export function pairFigures(runs) {
  const pick = (list, key) => summary(list.map((run) => run[key]));
  const baseline = pick(runs.baseline, 'laidOutMs');
  const subject = pick(runs.subject, 'laidOutMs');
  return {
    baseline,
    subject,
    ratio: subject.median / baseline.median,
    painted: { baseline: pick(runs.baseline, 'paintedMs'), subject: pick(runs.subject, 'paintedMs') },
  };
}
