import { CountryList } from '../screens/onboarding/CountryList';
import { ForgotPassword } from '../screens/onboarding/ForgotPassword';
import { Login } from '../screens/onboarding/Login';
import { Otp } from '../screens/onboarding/Otp';
import { PhoneNumber } from '../screens/onboarding/PhoneNumber';
import { SignUp } from '../screens/onboarding/SignUp';
import { Welcome } from '../screens/onboarding/Welcome';
import { Dashboard } from '../screens/wallet/Dashboard';
import { GenerateInvoice } from '../screens/wallet/invoice/GenerateInvoice';
import { Sales } from '../screens/wallet/Sales';
import { ShopDetails } from '../screens/wallet/ShopDetails';
import { Transactions } from '../screens/wallet/Transactions';
import { Withdraw } from '../screens/wallet/Withdraw';
import { WithdrawRequests } from '../screens/wallet/WithdrawRequests';
import { gatedScene } from '../screens/cashier/CashierGate';
import type { SceneScreens } from './sceneScreens';

// This module comes with the rest of the app, after Welcome is on screen. The bundler puts code
// that two lazily loaded parts share into one chunk fetched at start, so no screen is loaded
// apart: the country list fetches its table, which is data alone, when it opens.
export const SCENE_SCREENS: SceneScreens = {
  Welcome: () => Welcome,
  Login: () => Login,
  AlmostDone: () => SignUp,
  PhoneNumber: () => PhoneNumber,
  CountryList: () => CountryList,
  OTP: () => Otp,
  Dashboard: () => Dashboard,
  Transactions: () => Transactions,
  GenerateInvoice: () => GenerateInvoice,
  Withdraw: gatedScene('Withdraw', () => Withdraw),
  WithdrawRequest: gatedScene('WithdrawRequest', () => WithdrawRequests),
  ForgotPassword: () => ForgotPassword,
  Sales: () => Sales,
  ShopDetails: gatedScene('ShopDetails', () => ShopDetails),
};
