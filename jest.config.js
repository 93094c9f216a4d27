// Each tier is a Jest project, so one `jest` run covers them all.
const expoPreset = /** @type {import('jest').Config & { transform: Record<string, unknown> }} */ (
  require('jest-expo/jest-preset')
);

// jest-expo's Android preset gives Babel no presets when the project has no Babel config file;
// take the default preset's transform and let it compile for Android.
const [babelJest, babelOptions] = /** @type {[string, { caller: object }]} */ (
  expoPreset.transform['\\.[jt]sx?$']
);
const androidTransform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
};

const appSettings = /** @type {{ setupFiles: string[] } & import('jest').Config} */ ({
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.warmUp.ts'],
  // jest-expo's list, plus the state packages and the Intl polyfills that ship ES modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@reduxjs|redux|immer|reselect|react-redux|@noble|@formatjs|nitro-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      ...appSettings,
    },
    {
      // The modules whose Android branch differs, run as Android resolves and reports them.
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
      ...appSettings,
      setupFiles: [...appSettings.setupFiles, '<rootDir>/jest.android.setup.ts'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
