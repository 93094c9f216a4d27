// The settings a build for a real exchange inlines, checked before anything is built: an address that
// is not https would carry the session in the clear, so it is refused rather than built in.
import { isAllowedBaseUrl } from '../src/api/ApiClient';

export type Env = Record<string, string | undefined>;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

function httpsOnly(name: string, value: string): string | undefined {
  if (!ABSOLUTE.test(value)) return `${name} must be a full https:// address, not "${value}"`;
  if (!isAllowedBaseUrl(value)) return `${name} must use https (http is for loopback only), not "${value}"`;
  return undefined;
}

/**
 * The EXPO_PUBLIC_* values for `npm run build:web`, or the reasons they cannot be built.
 * The event stream is off unless named (an exchange need not have one); a path is on the exchange's origin.
 */
export function webBuildSettings(env: Env): { settings: Record<string, string> } | { problems: string[] } {
  const problems: string[] = [];
  const baseUrl = env.EXPO_PUBLIC_BASE_URL?.trim() ?? '';
  if (baseUrl === '')
    problems.push("EXPO_PUBLIC_BASE_URL is required: the exchange's https://…/api/v2 address");
  else {
    const problem = httpsOnly('EXPO_PUBLIC_BASE_URL', baseUrl);
    if (problem) problems.push(problem);
  }
  const termsUrl = env.EXPO_PUBLIC_TERMS_URL?.trim() ?? '';
  if (termsUrl !== '') {
    const problem = httpsOnly('EXPO_PUBLIC_TERMS_URL', termsUrl);
    if (problem) problems.push(problem);
  }
  let eventsUrl = env.EXPO_PUBLIC_EVENTS_URL?.trim() ?? '';
  if (eventsUrl !== '' && problems.length === 0) {
    let problem: string | undefined;
    try {
      eventsUrl = new URL(eventsUrl, baseUrl).href;
      problem = httpsOnly('EXPO_PUBLIC_EVENTS_URL', eventsUrl);
    } catch {
      problem = `EXPO_PUBLIC_EVENTS_URL is not an address: "${eventsUrl}"`;
    }
    if (problem) problems.push(problem);
  }
  if (env.EXPO_PUBLIC_TEST_HOOKS === 'on')
    problems.push('EXPO_PUBLIC_TEST_HOOKS=on is for the browser tests, never for a deployed build');
  if (problems.length > 0) return { problems };
  return {
    settings: {
      EXPO_PUBLIC_BASE_URL: baseUrl,
      EXPO_PUBLIC_TERMS_URL: termsUrl,
      EXPO_PUBLIC_EVENTS_URL: eventsUrl,
      EXPO_PUBLIC_TEST_HOOKS: '',
    },
  };
}
