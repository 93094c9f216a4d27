// The time limit fits a cold start on a busy machine (8 cores shared with other work): property
// suites run hundreds of cases per test, a first render loads React Native, and the sandbox's
// tests hash passwords with a deliberately slow function.
jest.setTimeout(30_000);
