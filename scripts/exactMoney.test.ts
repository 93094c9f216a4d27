import { join } from 'node:path';

import { ESLint } from 'eslint';

// The counter's money is never a binary float: the lint refuses the ways an amount becomes one
// in the payment's code, and lets the exact units and what is no money through.
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

const FLOAT_MONEY = 'Counter money is exact: use src/session/exactDecimal (BigInt units), not floats.';

async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, '..', file) });
  return result.messages.some((message) => message.message === FLOAT_MONEY);
}

describe('floats on money, as the lint keeps them out', () => {
  it.each([
    [
      'the float number rules in the day totals',
      'src/invoices/model/dayTotals.ts',
      "import { readNumber } from '../../session/numberRules';\nexport const a = readNumber;\n",
      true,
    ],
    [
      'Number() of an amount',
      'src/invoices/model/receiptText.ts',
      'export const over = (r: { received: string }) => Number(r.received);\n',
      true,
    ],
    [
      'unary plus on an amount',
      'src/screens/wallet/Sales.tsx',
      'export const total = (amount: string) => +amount * 2;\n',
      true,
    ],
    ['toFixed', 'src/invoices/model/salesCsv.ts', 'export const cell = (v: number) => v.toFixed(2);\n', true],
    ['parseFloat', 'src/screens/wallet/invoice/InvoiceQr.tsx', "export const q = parseFloat('1.5');\n", true],
    [
      'Number.parseFloat',
      'src/invoices/watch/paymentWatcher.ts',
      "export const q = Number.parseFloat('1.5');\n",
      true,
    ],
    // What is no money, and the exact units, pass.
    [
      'Number() of a setting',
      'src/invoices/model/expiryClock.ts',
      'export const minutes = (setting: string) => Number(setting);\n',
      false,
    ],
    [
      'a sum of exact units',
      'src/invoices/model/dayTotals.ts',
      "import { quoxUnits } from './quoxUnits';\nexport const sum = (a: string, b: string) => (quoxUnits(a) ?? 0n) + (quoxUnits(b) ?? 0n);\n",
      false,
    ],
    // Elsewhere the number rules format what they always have.
    [
      'the number rules in the balance cards',
      'src/state/dashboardReducer.ts',
      "import { readNumber } from '../session/numberRules';\nexport const a = readNumber;\n",
      false,
    ],
  ])('%s, in %s', async (_what, file, code, isRefused) => {
    expect(await refused(file, code)).toBe(isRefused);
  });
});
