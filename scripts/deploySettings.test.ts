import { webBuildSettings } from './deploySettings';

describe('the settings of a web build for a real exchange', () => {
  it('builds for an https exchange with no event stream unless one is named', () => {
    expect(webBuildSettings({ EXPO_PUBLIC_BASE_URL: 'https://exchange.example/api/v2' })).toEqual({
      settings: {
        EXPO_PUBLIC_BASE_URL: 'https://exchange.example/api/v2',
        EXPO_PUBLIC_TERMS_URL: '',
        EXPO_PUBLIC_EVENTS_URL: '',
        EXPO_PUBLIC_TEST_HOOKS: '',
      },
    });
    expect(
      webBuildSettings({
        EXPO_PUBLIC_BASE_URL: 'https://exchange.example/api/v2',
        EXPO_PUBLIC_EVENTS_URL: '/events',
      }),
    ).toMatchObject({ settings: { EXPO_PUBLIC_EVENTS_URL: 'https://exchange.example/events' } });
    expect(webBuildSettings({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8080/api/v2' })).toHaveProperty(
      'settings',
    );
  });

  it.each([
    [{}, /EXPO_PUBLIC_BASE_URL is required/],
    [{ EXPO_PUBLIC_BASE_URL: 'http://exchange.example/api/v2' }, /must use https/],
    [{ EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:8080/api/v2' }, /must use https/],
    [{ EXPO_PUBLIC_BASE_URL: '/api/v2' }, /full https:\/\/ address/],
    [
      { EXPO_PUBLIC_BASE_URL: 'https://x.example/api/v2', EXPO_PUBLIC_TERMS_URL: 'http://x.example/t' },
      /TERMS_URL/,
    ],
    [
      { EXPO_PUBLIC_BASE_URL: 'https://x.example/api/v2', EXPO_PUBLIC_EVENTS_URL: 'http://x.example/events' },
      /EVENTS_URL must use https/,
    ],
    [{ EXPO_PUBLIC_BASE_URL: 'https://x.example/api/v2', EXPO_PUBLIC_TEST_HOOKS: 'on' }, /TEST_HOOKS/],
  ])('refuses %j', (env, problem) => {
    const checked = webBuildSettings(env);
    expect(checked).not.toHaveProperty('settings');
    expect('problems' in checked && checked.problems.join('\n')).toMatch(problem);
  });
});
