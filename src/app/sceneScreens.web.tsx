import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForgotPassword } from '../screens/onboarding/ForgotPassword';
import { Login } from '../screens/onboarding/Login';
import { Otp } from '../screens/onboarding/Otp';
import { PhoneNumber } from '../screens/onboarding/PhoneNumber';
import { SignUp } from '../screens/onboarding/SignUp';
import { Welcome } from '../screens/onboarding/Welcome';
import { Dashboard } from '../screens/wallet/Dashboard';
import { GenerateInvoice } from '../screens/wallet/invoice/GenerateInvoice';
import { Sales } from '../screens/wallet/Sales';
import { Transactions } from '../screens/wallet/Transactions';
import { Withdraw } from '../screens/wallet/Withdraw';
import { WithdrawRequests } from '../screens/wallet/WithdrawRequests';
import { gatedScene } from '../screens/cashier/CashierGate';
import { AppConfig } from '../theme/AppConfig';
import type { SceneScreens } from './sceneScreens';

// This module comes with the rest of the app, after Welcome is on screen. The bundler puts code
// that two lazily loaded parts share into one chunk fetched at start, so screens are lazy only
// where they alone hold something large: the country table.
function lazyScene(load: () => Promise<ComponentType>): () => ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScene() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  }
  return () => LazyScene;
}

export const SCENE_SCREENS: SceneScreens = {
  Welcome: () => Welcome,
  Login: () => Login,
  AlmostDone: () => SignUp,
  PhoneNumber: () => PhoneNumber,
  CountryList: lazyScene(async () => (await import('../screens/onboarding/CountryList')).CountryList),
  OTP: () => Otp,
  Dashboard: () => Dashboard,
  Transactions: () => Transactions,
  GenerateInvoice: () => GenerateInvoice,
  Withdraw: gatedScene('Withdraw', () => Withdraw),
  WithdrawRequest: gatedScene('WithdrawRequest', () => WithdrawRequests),
  ForgotPassword: () => ForgotPassword,
  Sales: () => Sales,
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});
