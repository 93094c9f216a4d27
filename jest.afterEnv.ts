// The time limit fits a cold start on a busy machine (8 cores shared with other work): the
// property suites run hundreds of cases per test, and a first render loads React Native.
jest.setTimeout(30_000);

// Component suites: what the first render loads is loaded before the tests, so no test pays for it.
const testPath = expect.getState().testPath ?? '';
if (testPath.endsWith('.tsx')) {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/test/warmUp') as typeof import('./src/test/warmUp')).warmUp();
  }, 120_000);
}
