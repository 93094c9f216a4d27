// The scenes, in the order the navigator declares them.
export const SCENE_KEYS = [
  'Welcome',
  'Login',
  'AlmostDone',
  'PhoneNumber',
  'CountryList',
  'OTP',
  'Dashboard',
  'Transactions',
  'GenerateInvoice',
  'Withdraw',
  'WithdrawRequest',
  'ForgotPassword',
  'Sales',
  'ShopDetails',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

// No scene takes parameters: values travel through the state tree and SessionStore.
export type SceneParamList = { [K in SceneKey]: undefined };
