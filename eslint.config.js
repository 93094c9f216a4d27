/**
 * Builds the lint settings as an ordered list: shared presets, ignored folders, globals by folder,
 * then the project's own bans. Where two entries set the same rule for a file, the later one wins,
 * so the order matters.
 */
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

// The prettier preset follows the Expo one so that it can switch off formatting rules set there.
// An entry holding nothing but `ignores` applies to the whole run.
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
      // Credentials never reach diagnostics.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret)$/i]",
          message: 'Do not log tokens, passwords or secrets.',
        },
      ],
    },
  },
  {
    // The session gets its services handed in; the app root does the wiring.
    files: ['src/session/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawReduxHooks],
          patterns: [
            { group: ['**/app', '**/app/**'], message: 'src/session imports nothing from src/app.' },
          ],
        },
      ],
    },
  },
]);
