// Component suites: what the first render loads is loaded before the tests, so no test pays for it,
// and the time limit fits a cold start on a busy machine.
const testPath = expect.getState().testPath ?? '';

if (testPath.endsWith('.tsx')) {
  jest.setTimeout(30_000);
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/test/warmUp') as typeof import('./src/test/warmUp')).warmUp();
  }, 120_000);
}
