import type { SceneKey } from './sceneKeys';

// The page is named as the installed app is; nothing else reads this.
const APP_NAME = 'QUOX POS';

/** What each scene is called where it is named: the page's title, a reader's announcement. */
export const SCENE_TITLES: Readonly<Record<SceneKey, string>> = {
  Welcome: 'Welcome',
  Login: 'Sign In',
  AlmostDone: 'Sign up',
  PhoneNumber: 'Phone Number',
  CountryList: 'Country List',
  OTP: 'Enter OTP',
  Dashboard: 'Dashboard',
  Transactions: 'Transactions',
  GenerateInvoice: 'Receive',
  Withdraw: 'Withdraw',
  WithdrawRequest: 'Withdrawal Requests',
  ForgotPassword: 'Forgot Password',
  Sales: 'Sales',
  ShopDetails: 'Shop details',
};

/** The page's title on a scene: "Receive · QUOX POS". */
export function documentTitleOf(scene: string | undefined): string {
  const title = SCENE_TITLES[scene as SceneKey];
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
