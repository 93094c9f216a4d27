const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Named once because two entries need it. Options of a repeated rule are replaced, not merged, so
 * the `src/session` entry would lift this ban there if it listed only its own patterns.
 */
const rawReduxHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch / useAppSelector from src/state/hooks.',
};

const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/(token|password|secret)$/i]',
  message: 'Do not log tokens, passwords or secrets.',
};

// A failure swallowed without a word cannot be found later: the app logs what it swallows.
const noSilentCatches = [
  {
    selector:
      "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']",
    message: 'Log what the catch swallows (src/logging/logger).',
  },
  {
    selector:
      "CallExpression[callee.property.name='then'] > ArrowFunctionExpression.arguments:nth-child(2)[body.type='Identifier'][body.name='undefined']",
    message: 'Log what the rejection handler swallows (src/logging/logger).',
  },
];

// The counter's own money (invoice amounts, parts, overpayments, matching sums, totals, the CSV
// and the receipt) is counted exactly in BigInt units (src/session/exactDecimal); a binary float
// of an amount is never taken there.
const MONEY_WORDS = '/amount|received|price|rate|quox|fiat|units|total|due|paid/i';
const FLOAT_MONEY = 'Counter money is exact: use src/session/exactDecimal (BigInt units), not floats.';
const noFloatMoney = [
  {
    selector:
      'ImportSpecifier[imported.name=/^(readNumber|numberText|cappedNumberText|quoxAmountText|isQuoxAmountInBounds)$/]',
    message: FLOAT_MONEY,
  },
  { selector: 'CallExpression[callee.name=/^(parseFloat|parseInt)$/]', message: FLOAT_MONEY },
  {
    selector: "MemberExpression[object.name='Number'][property.name=/^(parseFloat|parseInt)$/]",
    message: FLOAT_MONEY,
  },
  { selector: "CallExpression[callee.property.name='toFixed']", message: FLOAT_MONEY },
  {
    selector: `:matches(CallExpression[callee.name='Number'], UnaryExpression[operator='+']) > :matches(Identifier[name=${MONEY_WORDS}], MemberExpression[property.name=${MONEY_WORDS}])`,
    message: FLOAT_MONEY,
  },
];

/** The rule with the raw redux hooks banned and these import patterns besides. */
function restrictedImports(...patterns) {
  return { 'no-restricted-imports': ['error', { paths: [rawReduxHooks], patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/dist/**',
      'node_modules/**',
      '.expo/**',
      '.e2e/**',
      '.sandbox/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
    ],
  },
  {
    // Build scripts, the sandbox and the test runners run on Node.
    files: ['scripts/**', 'bench/**', 'sandbox/**', 'e2e/**', 'assets/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['web/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawReduxHooks],
        },
      ],
      // Credentials never reach diagnostics, whether through the console or the logger.
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, ...noSilentCatches] },
  },
  {
    files: [
      'src/invoices/**',
      'src/screens/wallet/Sales.tsx',
      'src/screens/wallet/invoice/**',
      'src/session/exactDecimal.ts',
      'src/session/fiatText.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, ...noSilentCatches, ...noFloatMoney] },
  },
  // The layers' rules. Each block names the whole rule (a later block replaces it), so each keeps
  // the ban on the raw react-redux hooks too.
  {
    // The session gets its services handed in; the app root does the wiring.
    files: ['src/session/**'],
    rules: restrictedImports({
      group: ['**/app', '**/app/**'],
      message: 'src/session imports nothing from src/app.',
    }),
  },
  {
    // The exchange's api knows nothing of invoices: the payment domain calls its operations.
    files: ['src/api/**'],
    rules: restrictedImports({
      group: ['**/invoices', '**/invoices/**'],
      message:
        'src/api imports nothing from src/invoices; the payment domain calls the api, not the other way.',
    }),
  },
  {
    // The payment domain reaches the exchange through the operations' index alone, and draws nothing.
    files: ['src/invoices/**'],
    rules: restrictedImports(
      { group: ['**/screens', '**/screens/**'], message: 'src/invoices imports nothing from src/screens.' },
      {
        group: ['**/app', '**/app/**'],
        message: 'src/invoices imports nothing from src/app; the services come in through extra.',
      },
      {
        group: ['**/api/**', '!**/api/operations'],
        message: 'src/invoices uses the api through src/api/operations (its index) only.',
      },
    ),
  },
  {
    // Widgets take props and draw; only screens read the store.
    files: ['src/widgets/**'],
    rules: restrictedImports({
      group: ['**/state', '**/state/**'],
      message: 'src/widgets imports nothing from src/state.',
    }),
  },
  {
    // Screens read state and dispatch; of the app root they know the scene keys and the focus hook.
    files: ['src/screens/**'],
    rules: restrictedImports({
      group: ['**/app/*', '!**/app/sceneKeys', '!**/app/useSceneFocus'],
      message: 'Screens import only sceneKeys and useSceneFocus from src/app.',
    }),
  },
]);
