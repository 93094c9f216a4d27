import { resolveBaseUrl } from './resolveBaseUrl.web';

describe('resolveBaseUrl on web', () => {
  it.each([
    ['/api/v2', 'http://127.0.0.1:4321/api/v2'],
    ['https://exchange.example/api/v2', 'https://exchange.example/api/v2'],
    // A protocol-relative address is not a path of this origin.
    ['//evil.example/api/v2', '//evil.example/api/v2'],
    ['', ''],
  ])('%j gives %j', (configured, expected) => {
    expect(resolveBaseUrl(configured, 'http://127.0.0.1:4321')).toBe(expected);
  });
});
