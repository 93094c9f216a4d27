import { join } from 'node:path';

import { ESLint } from 'eslint';

// The layers' import rules, held against the lint as it runs in CI: each break must fail there,
// in a test file as much as in the code it tests, and what a layer may use must pass.
// The config is handed in: ESLint's own loading imports it dynamically, which Jest does not run.
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

async function restrictedIn(file: string, specifier: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath: join(__dirname, '..', file),
  });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

describe('the layers the lint keeps', () => {
  it.each([
    ['src/api/operations/balance.test.ts', '../../invoices/model/invoiceRecord', true],
    ['src/api/ApiClient.ts', '../invoices/journal/invoiceBook', true],
    ['src/invoices/watch/paymentWatcher.test.ts', '../../screens/screenEffects', true],
    ['src/invoices/operations/salesOperations.ts', '../../app/navigation', true],
    ['src/invoices/operations/salesOperations.ts', '../../api/endpoints', true],
    ['src/invoices/operations/salesOperations.ts', '../../api/operations/failures', true],
    ['src/invoices/operations/salesOperations.ts', '../../api/operations', false],
    ['src/widgets/Button.test.tsx', '../state/hooks', true],
    ['src/screens/wallet/Sales.test.tsx', '../../app/navigation', true],
    ['src/screens/wallet/Dashboard.tsx', '../../app/sceneKeys', false],
    ['src/screens/wallet/Dashboard.tsx', '../../app/useSceneFocus', false],
    ['src/screens/wallet/Dashboard.tsx', '../../invoices/journal/useInvoiceBook', false],
    ['src/session/SessionStore.ts', '../app/appServices', true],
  ])('%s importing %s is refused: %s', async (file, specifier, refused) => {
    expect(await restrictedIn(file, specifier)).toBe(refused);
  });
});
