/* eslint-disable @typescript-eslint/no-require-imports --
   a require inside the getter leaves a screen's code unevaluated until its scene is first shown */
import { gatedScene } from '../screens/cashier/CashierGate';
import { Welcome } from '../screens/onboarding/Welcome';
import type { SceneScreens } from './sceneScreens';

export const SCENE_SCREENS: SceneScreens = {
  Welcome: () => Welcome,
  Login: () => (require('../screens/onboarding/Login') as typeof import('../screens/onboarding/Login')).Login,
  AlmostDone: () =>
    (require('../screens/onboarding/SignUp') as typeof import('../screens/onboarding/SignUp')).SignUp,
  PhoneNumber: () =>
    (require('../screens/onboarding/PhoneNumber') as typeof import('../screens/onboarding/PhoneNumber'))
      .PhoneNumber,
  CountryList: () =>
    (require('../screens/onboarding/CountryList') as typeof import('../screens/onboarding/CountryList'))
      .CountryList,
  OTP: () => (require('../screens/onboarding/Otp') as typeof import('../screens/onboarding/Otp')).Otp,
  Dashboard: () =>
    (require('../screens/wallet/Dashboard') as typeof import('../screens/wallet/Dashboard')).Dashboard,
  Transactions: () =>
    (require('../screens/wallet/Transactions') as typeof import('../screens/wallet/Transactions'))
      .Transactions,
  GenerateInvoice: () =>
    (
      require('../screens/wallet/invoice/GenerateInvoice') as typeof import('../screens/wallet/invoice/GenerateInvoice')
    ).GenerateInvoice,
  Withdraw: gatedScene(
    'Withdraw',
    () => (require('../screens/wallet/Withdraw') as typeof import('../screens/wallet/Withdraw')).Withdraw,
  ),
  WithdrawRequest: gatedScene(
    'WithdrawRequest',
    () =>
      (require('../screens/wallet/WithdrawRequests') as typeof import('../screens/wallet/WithdrawRequests'))
        .WithdrawRequests,
  ),
  ForgotPassword: () =>
    (require('../screens/onboarding/ForgotPassword') as typeof import('../screens/onboarding/ForgotPassword'))
      .ForgotPassword,
  Sales: () => (require('../screens/wallet/Sales') as typeof import('../screens/wallet/Sales')).Sales,
  ShopDetails: gatedScene(
    'ShopDetails',
    () =>
      (require('../screens/wallet/ShopDetails') as typeof import('../screens/wallet/ShopDetails'))
        .ShopDetails,
  ),
};
