import { expect, test } from './fixtures';
import { NO_STREAM_BUILD_ENV, NO_STREAM_WEB_ROOT } from './paths';
import { askedAmount, button, expectNoBusyOverlay, fieldUnder, shown, signInToDashboard } from './steps';
import { exportWebBuild } from './webBuild';

// An exchange without an event stream: the build that leaves EXPO_PUBLIC_EVENTS_URL empty.
test.use({ webRoot: NO_STREAM_WEB_ROOT });

test.beforeAll(() => {
  test.setTimeout(300_000);
  exportWebBuild(NO_STREAM_WEB_ROOT, NO_STREAM_BUILD_ENV);
});

test('without an event stream the app asks for none, logs no error, and the QR panel still sees the payment', async ({
  page,
  exchange,
}) => {
  const streamRequests: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/events')) streamRequests.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 9');
  await page.getByPlaceholder('Enter Fiat Amount').fill('7');
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins');
  await expect.poll(async () => Number(await quoxField.inputValue())).toBeGreaterThan(0);
  await page.getByPlaceholder('Enter Remarks').fill('one tea');
  await button(page, 'Generate QR Code').click();

  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  const amount = await askedAmount(panel);
  expect(await exchange.cli('pay', merchant.email, amount)).toContain(`Paid ${Number(amount)}`);
  // The watcher looks every 3 s; the 4 s bound is its own interval plus the answer.
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 4000 });
  await button(page, 'Done').click();
  await expect(panel).toBeHidden();

  expect(streamRequests).toEqual([]);
  expect(errors).toEqual([]);
});
