import type { SceneKey } from './sceneKeys';

/** The address of each scene in the browser, without the leading "/". */
export const SCENE_PATHS: Readonly<Record<SceneKey, string>> = {
  Welcome: '',
  Login: 'login',
  AlmostDone: 'sign-up',
  PhoneNumber: 'phone-number',
  CountryList: 'phone-number/country',
  OTP: 'phone-number/code',
  Dashboard: 'dashboard',
  Transactions: 'transactions',
  GenerateInvoice: 'receive',
  Withdraw: 'withdraw',
  WithdrawRequest: 'withdrawals',
  ForgotPassword: 'forgot-password',
  Sales: 'sales',
  ShopDetails: 'shop',
};

/**
 * What an address opened afresh shows, and what lies beneath it, as the app's own moves would
 * have left the stack. The wallet needs a signed-in merchant; the phone and code scenes need the
 * sign-up that led to them, which a fresh page no longer holds. Anything else opens Welcome.
 */
const STACK_BELOW: Readonly<Record<SceneKey, readonly SceneKey[] | 'signed-in' | 'mid-sign-up'>> = {
  Welcome: [],
  Login: ['Welcome'],
  AlmostDone: ['Welcome'],
  ForgotPassword: ['Welcome', 'Login'],
  PhoneNumber: 'mid-sign-up',
  CountryList: 'mid-sign-up',
  OTP: 'mid-sign-up',
  Dashboard: 'signed-in',
  Transactions: 'signed-in',
  GenerateInvoice: 'signed-in',
  Withdraw: 'signed-in',
  WithdrawRequest: 'signed-in',
  Sales: 'signed-in',
  ShopDetails: 'signed-in',
};

function sceneAt(path: string): SceneKey | undefined {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return (Object.keys(SCENE_PATHS) as SceneKey[]).find((key) => SCENE_PATHS[key] === bare);
}

/** The stack, bottom first, that an address opens on a fresh page. */
export function sceneStackAt(path: string, signedIn: boolean): SceneKey[] {
  const key = sceneAt(path);
  if (key === undefined) return ['Welcome'];
  const below = STACK_BELOW[key];
  if (below === 'mid-sign-up') return ['Welcome'];
  if (below === 'signed-in') {
    if (!signedIn) return ['Welcome'];
    return key === 'Dashboard' ? ['Dashboard'] : ['Dashboard', key];
  }
  return [...below, key];
}

/**
 * The stack the page's first address opens: as `sceneStackAt`, but Welcome sends a signed-in
 * merchant straight on, so a signed-in page opened at Welcome's address opens the Dashboard.
 */
export function openingStackAt(path: string, signedIn: boolean): SceneKey[] {
  const keys = sceneStackAt(path, signedIn);
  return signedIn && keys[0] === 'Welcome' ? ['Dashboard'] : keys;
}
