// Component suites: what the first render loads is loaded before the tests, so no test pays for it.
const testPath = expect.getState().testPath ?? '';
if (testPath.endsWith('.tsx')) {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/test/warmUp') as typeof import('./src/test/warmUp')).warmUp();
  }, 120_000);
}
