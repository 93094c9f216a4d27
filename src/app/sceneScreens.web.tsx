import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Welcome } from '../screens/onboarding/Welcome';
import { AppConfig } from '../theme/AppConfig';
import type { SceneScreens } from './sceneScreens';

// Welcome is in the entry bundle; every other screen is its own chunk, fetched on first use.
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
  Login: lazyScene(async () => (await import('../screens/onboarding/Login')).Login),
  AlmostDone: lazyScene(async () => (await import('../screens/onboarding/SignUp')).SignUp),
  PhoneNumber: lazyScene(async () => (await import('../screens/onboarding/PhoneNumber')).PhoneNumber),
  CountryList: lazyScene(async () => (await import('../screens/onboarding/CountryList')).CountryList),
  OTP: lazyScene(async () => (await import('../screens/onboarding/Otp')).Otp),
  Dashboard: lazyScene(async () => (await import('../screens/wallet/Dashboard')).Dashboard),
  Transactions: lazyScene(async () => (await import('../screens/wallet/Transactions')).Transactions),
  GenerateInvoice: lazyScene(async () => (await import('../screens/wallet/GenerateInvoice')).GenerateInvoice),
  Withdraw: lazyScene(async () => (await import('../screens/wallet/Withdraw')).Withdraw),
  WithdrawRequest: lazyScene(
    async () => (await import('../screens/wallet/WithdrawRequests')).WithdrawRequests,
  ),
  ForgotPassword: lazyScene(
    async () => (await import('../screens/onboarding/ForgotPassword')).ForgotPassword,
  ),
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});
