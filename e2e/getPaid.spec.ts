import { expect, shownNotifications, test } from './fixtures';
import { readQrCode } from './qr';
import {
  askedAmount,
  balanceCard,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  headerBack,
  recordRows,
  rowDate,
  shown,
  signInToDashboard,
} from './steps';

test('an invoice QR is paid: balance, notification and the Transactions row follow', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  // Notifications arrive over the session's event stream; a payment before it opens is not pushed.
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, merchant);
  await streamOpen;

  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  const usdRate = page.waitForResponse(
    (r) => r.url().includes('/currency/conversation') && r.request().postDataJSON()?.currency_from === 'USD',
  );
  await page.getByRole('combobox').selectOption('USD');
  const rate = Number((await (await usdRate).json()).equivalent_val);
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Fiat Amount').fill('12.5');
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins');
  await expect.poll(async () => Number(await quoxField.inputValue())).toBeCloseTo(12.5 * rate, 8);
  const converted = await quoxField.inputValue();
  await page.getByPlaceholder('Enter Remarks').fill('two coffees');
  await button(page, 'Generate QR Code').click();

  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
  // The conversion with the invoice's tag of 1 to 9,999 hundred-millionths in its last digits.
  const amount = await askedAmount(panel);
  const tag = Math.round((Number(amount) - Number(converted)) * 1e8);
  expect(tag).toBeGreaterThanOrEqual(1);
  expect(tag).toBeLessThanOrEqual(9999);
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${amount}`);

  // A tap beside the panel closes it; the same invoice stays in the form, and is offered.
  await page.getByTestId('qr-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel).toBeHidden();
  await expect(page.getByPlaceholder('Enter Memo Name')).toHaveValue('Table 4');
  await expect(shown(page, `Open invoice: ${amount} QUOX · Show`)).toBeVisible();

  const before = new Date();
  const paid = await exchange.cli('pay', merchant.email, amount);
  const after = new Date();
  const paidText = /Paid (\S+) QUOX/.exec(paid)?.[1];
  expect(Number(paidText)).toBe(Number(amount));

  // Back on the dashboard the balance is read again.
  await headerBack(page).click();
  // The card writes the amount in its shortest form ("578.7037037" for "578.70370370").
  await expect(balanceCard(page, `${Number(amount)} QUOX`)).toBeVisible();
  await expect
    .poll(async () =>
      (await shownNotifications(page)).map((n) => [n.title, Number(n.body?.replace(' QUOX', ''))]),
    )
    .toContainEqual(['Payment received', Number(amount)]);

  await button(page, 'Transactions').click();
  const row = recordRows(page);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`Received ${paidText} QUOX`);
  await expect(row).toContainText('Complete');
  const dates = new Set([rowDate(before), rowDate(after)]);
  const dateText = (await row.getByText(/^Received on : /).textContent()) ?? '';
  expect([...dates].map((d) => `Received on : ${d}`)).toContain(dateText);
  await expect(shown(page, 'No records')).toHaveCount(0);
});
