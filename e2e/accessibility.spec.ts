// axe over every screen and panel, in both looks. With more contrast asked for: no finding at
// all. The default look keeps the colours the system's description names, which are listed here
// element by element with their ratios; every other finding, colour contrast included, fails.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TOURS } from './screenTour';

/**
 * One entry sets both sides of a run: `contrast` is the preference the browser reports to the
 * page, and it also decides in `violations` how strict the judgement is. `name` only goes into the
 * title of the test group.
 */
type Look = { name: string; contrast: 'no-preference' | 'more' };

/**
 * Each entry runs the three tests below once more, so a further look costs three more tests.
 */
const LOOKS: Look[] = [
  { name: 'the default look', contrast: 'no-preference' },
  { name: 'more contrast', contrast: 'more' },
];

/** One element whose colours, named by the description, fall short of 4.5:1 in the default look. */
type NamedColours = { text: string; fg: string; bg: string };

// The Button's label: white on buttonBackground, 1.70:1 (axe, counting the label's shadow, 2.06:1).
const buttonLabel = (text: string): NamedColours => ({ text, fg: '#ffffff', bg: '#fcbc1d' });
// The form screens' error line "in red" on screenBackGround: 3.54:1.
const errorOnDark = (text: string): NamedColours => ({ text, fg: '#ff0000', bg: '#2b2b2b' });
// The Withdraw screen's line "in red" on its white screen: 3.99:1.
const errorOnWhite = (text: string): NamedColours => ({ text, fg: '#ff0000', bg: '#ffffff' });

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What axe found on the page as it is now, one line per rule and element, less the `named` elements. */
async function violations(page: Page, look: Look, named: NamedColours[]): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => look.contrast === 'more' || v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast' || look.contrast === 'more') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          const text = /^<[^>]*>([^<]*)</.exec(node.html)?.[1]?.trim();
          return !named.some(
            (entry) =>
              entry.text === text &&
              sameColour(entry.fg, data.fgColor ?? '') &&
              sameColour(entry.bg, data.bgColor ?? ''),
          );
        })
        .map((node) => {
          const data = v.id === 'color-contrast' ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
          return `${v.impact} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}${data} (${v.help})`;
        }),
    );
}

// Each stop's elements in the described colours, by the text they show.
const NAMED: Record<string, NamedColours[]> = {
  Welcome: [buttonLabel('LOGIN')],
  Login: [buttonLabel('LOGIN')],
  'Login with its error': [buttonLabel('LOGIN'), errorOnDark('Invalid Email or Password')],
  'Forgot password': [buttonLabel('SUBMIT')],
  'Phone number': [buttonLabel('CONTINUE')],
  OTP: [buttonLabel('CONTINUE')],
  'Sign-up': [buttonLabel('SIGN UP')],
  Receive: [buttonLabel('GENERATE QR CODE')],
  'QR panel': [buttonLabel('GENERATE QR CODE')],
  'QR panel, asking to cancel': [buttonLabel('GENERATE QR CODE')],
  'QR panel, paid': [buttonLabel('GENERATE QR CODE'), buttonLabel('DONE')],
  Withdraw: [buttonLabel('WITHDRAW')],
  'Withdraw confirmation': [buttonLabel('WITHDRAW')],
  'Withdraw with its error': [buttonLabel('WITHDRAW'), errorOnWhite('Insufficent Funds')],
  'Filter panel': [buttonLabel('RESET'), buttonLabel('APPLY')],
  Sales: [buttonLabel('EXPORT CSV')],
  'Shop details': [buttonLabel('SAVE')],
  'Shop details, saved': [buttonLabel('SAVE')],
  'Sales with a backup reminder': [buttonLabel('EXPORT CSV')],
  "A past sale's receipt": [buttonLabel('EXPORT CSV'), buttonLabel('DONE')],
};

for (const look of LOOKS) {
  test.describe(`axe, ${look.name}`, () => {
    test.use({ contrast: look.contrast });

    for (const tour of TOURS) {
      test(tour.title, async ({ page, exchange }) => {
        await tour.walk(page, exchange, (stop) =>
          test.step(stop, async () => {
            // Kept beside the run's results, to see each look as axe saw it.
            await page.screenshot({ path: test.info().outputPath(`${stop.replace(/\W+/g, '-')}.png`) });
            expect(await violations(page, look, NAMED[stop] ?? []), stop).toEqual([]);
          }),
        );
      });
    }
  });
}
