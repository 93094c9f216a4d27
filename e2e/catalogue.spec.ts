/*
 * Opens the catalogue page as a smoke test of its components, then works the six code boxes by
 * keyboard and by filling them. Console errors and uncaught exceptions gather in one list from
 * before the page loads. That list is judged last, so errors caused by the typing count as well.
 */
import { expect, test } from './fixtures';

test('the catalogue page draws every component without a console error; Backspace clears its own OTP box', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/catalogue');
  const sections = page.getByTestId('catalogue-section');
  await expect(sections.filter({ hasText: 'ContactsPicker' })).toBeVisible();
  expect(await sections.count()).toBeGreaterThan(75);
  for (const name of ['OtpInputs', 'MarketList', 'PhoneNumberInput', 'SwipeableListItem', 'Avatar']) {
    await expect(sections.filter({ has: page.getByText(name, { exact: true }) })).toHaveCount(1);
  }
  // The picker reads the sample address book.
  await expect(page.getByText('Grace Hopper', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Search 3 contacts')).toBeVisible();

  const box = (n: number) => page.getByLabel(`Code box ${n} of 6`);
  await box(1).click();
  await page.keyboard.type('1234');
  await expect(box(4)).toHaveValue('4');
  await box(4).click();
  // Puts the caret behind the 4, so Backspace has a digit to delete in this box.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(box(4)).toHaveValue('');
  await expect(box(3)).toHaveValue('3');
  await expect(box(3)).toBeFocused();
  // Box 4 is empty and the focus is on box 3, so this press removes the 3.
  await page.keyboard.press('Backspace');
  const values = await Promise.all([1, 2, 3, 4].map((n) => box(n).inputValue()));
  expect(values).toEqual(['1', '2', '', '']);

  // A paste fills the boxes; letters stay out of the numeric ones.
  await box(1).fill('9876');
  // Four digits put into box 1 spread over boxes 1 to 4.
  await expect(box(4)).toHaveValue('6');
  await box(5).fill('a');
  await expect(box(5)).toHaveValue('');

  expect(errors).toEqual([]);
});
