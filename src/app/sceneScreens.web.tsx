import { Suspense, use, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PinPurpose } from '../cashier/cashier';
import { logger } from '../logging/logger';
import { Welcome } from '../screens/onboarding/Welcome';
import { runAfterPaint } from '../shared/afterPaint';
import { runWhenIdle } from '../shared/idle';
import { AppConfig } from '../theme/AppConfig';
import { NEXT_GROUPS } from './pageGroups.web';
import { loadedGroup, loadGroup, type Group, type GroupName } from './sceneGroups.web';
import type { SceneKey } from './sceneKeys';
import type { SceneScreens } from './sceneScreens';

// The page is given this long to go quiet before the next group is fetched all the same.
const PREFETCH_WAIT_MS = 3000;

/** The group's module: at once if it is in, else the scene waits for it (Suspense). */
function useGroup<Name extends GroupName>(name: Name): Group<Name> {
  return loadedGroup(name) ?? use(loadGroup(name));
}

function usePrefetchAfter(group: GroupName | 'welcome') {
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = runAfterPaint(() => {
      cancelIdle = runWhenIdle(() => {
        for (const next of NEXT_GROUPS[group])
          loadGroup(next).catch((error: unknown) =>
            logger.info('A part of the app was not fetched ahead; it is fetched when shown', { next, error }),
          );
      }, PREFETCH_WAIT_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [group]);
}

function Waiting() {
  return <View style={styles.waiting} />;
}

/** A scene's getter, with the groups its screen is in (held to `SCENE_GROUPS` by a test). */
export type GroupedScene = (() => ComponentType) & { groups: readonly GroupName[] };

function scene(groups: readonly GroupName[], Loaded: ComponentType): GroupedScene {
  function Scene() {
    usePrefetchAfter(groups[0]);
    return (
      <Suspense fallback={<Waiting />}>
        <Loaded />
      </Suspense>
    );
  }
  return Object.assign(() => Scene, { groups });
}

/** A scene whose screen is in `group`; until the group is in, the screen's background. */
function grouped<Name extends GroupName>(group: Name, pick: (loaded: Group<Name>) => ComponentType) {
  function Loaded() {
    const Screen = pick(useGroup(group));
    // eslint-disable-next-line react-hooks/static-components -- an export of the group's module: the same component at every render
    return <Screen />;
  }
  return scene([group], Loaded);
}

const gated = new Map<SceneKey, ComponentType>();

/** A scene that cashier mode keeps closed behind the PIN: the gate is a group of its own. */
function cashierGated<Name extends 'wallet' | 'invoices'>(
  key: SceneKey,
  purpose: PinPurpose,
  group: Name,
  pick: (loaded: Group<Name>) => ComponentType,
) {
  function Loaded() {
    // Both fetched at once, not one after the other.
    void loadGroup('cashier');
    void loadGroup(group);
    const { gatedScene } = useGroup('cashier');
    const screens = useGroup(group);
    let Gated = gated.get(key);
    if (!Gated) {
      Gated = gatedScene(purpose, () => pick(screens))();
      gated.set(key, Gated);
    }
    // eslint-disable-next-line react-hooks/static-components -- made once per scene and kept above
    return <Gated />;
  }
  return scene([group, 'cashier'], Loaded);
}

function WelcomeScene() {
  usePrefetchAfter('welcome');
  return <Welcome />;
}

export const SCENE_SCREENS = {
  Welcome: Object.assign(() => WelcomeScene, { groups: [] }),
  Login: grouped('onboarding', (group) => group.Login),
  AlmostDone: grouped('onboarding', (group) => group.SignUp),
  PhoneNumber: grouped('onboarding', (group) => group.PhoneNumber),
  CountryList: grouped('onboarding', (group) => group.CountryList),
  OTP: grouped('onboarding', (group) => group.Otp),
  ForgotPassword: grouped('onboarding', (group) => group.ForgotPassword),
  Dashboard: grouped('wallet', (group) => group.Dashboard),
  Transactions: grouped('wallet', (group) => group.Transactions),
  Withdraw: cashierGated('Withdraw', 'Withdraw', 'wallet', (group) => group.Withdraw),
  WithdrawRequest: cashierGated(
    'WithdrawRequest',
    'WithdrawRequest',
    'wallet',
    (group) => group.WithdrawRequests,
  ),
  GenerateInvoice: grouped('invoices', (group) => group.GenerateInvoice),
  Sales: grouped('invoices', (group) => group.Sales),
  ShopDetails: cashierGated('ShopDetails', 'ShopDetails', 'invoices', (group) => group.ShopDetails),
} satisfies SceneScreens & Record<SceneKey, GroupedScene>;

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});
