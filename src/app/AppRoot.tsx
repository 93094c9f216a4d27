import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { endSession } from '../api/operations/session';
import { IdleLockArea } from '../screens/cashier/IdleLockArea';
import { PaymentBanner } from '../screens/wallet/invoice/PaymentBanner';
import type { Services } from '../services/services';
import { makeStore, type AppStore } from '../state/store';
import { AlertHost } from './alerts';
import { ErrorBoundary } from './ErrorBoundary';
import { appServices } from './appServices';
import { useFontsReady } from './fonts';
import { navigationRef, type SceneNavigationRef } from './navigation';
import { pushService, type PushService } from './push';
import type { SceneKey } from './sceneKeys';
import { useSceneLinking } from './sceneLinking';
import { SceneTable } from './SceneTable';
import { documentTitleOf } from './sceneTitles';
import { startUp } from './startUp';
import { logger } from '../logging/logger';

export interface AppShellProps {
  services: Services;
  push: PushService;
  store?: AppStore;
  navigation?: SceneNavigationRef;
  /**
   * Called once the navigator is up, with what a tap on Welcome does: the web start keeps a tap
   * on its first drawing of Welcome until then.
   */
  onNavigatorReady?: (tapOnWelcome: (key: SceneKey) => void) => void;
}

/** The app with its collaborators handed in; AppRoot gives it the real ones. */
export function AppShell({
  services,
  push,
  store: givenStore,
  navigation = navigationRef,
  onNavigatorReady,
}: AppShellProps) {
  const [store] = useState(() => givenStore ?? makeStore(services));
  const fontsReady = useFontsReady();
  const linking = useSceneLinking(services.session, services.cashier);

  // A layout effect runs before the scenes' own effects, so the token read is queued ahead of
  // Welcome's read of the login flag and is in place before anything can move on to the Dashboard.
  useLayoutEffect(() => startUp(services.session, push), [services.session, push]);
  // The cashier's record is read right behind the token, before a Dashboard can show a balance.
  useLayoutEffect(() => {
    services.cashier
      .restore()
      .catch((error: unknown) => logger.warn('The cashier mode was not read', { error }));
  }, [services.cashier]);
  // A refused session ends as a logout does, and says so.
  useLayoutEffect(() => {
    services.session.setSessionEnder(() => void store.dispatch(endSession('expired')));
    return () => services.session.setSessionEnder(undefined);
  }, [services.session, store]);

  if (!fontsReady || !linking.ready) return null;
  return (
    <Provider store={store}>
      <ErrorBoundary where="root">
        <IdleLockArea>
          <NavigationContainer
            ref={navigation}
            linking={linking.options}
            documentTitle={DOCUMENT_TITLE}
            onReady={() =>
              onNavigatorReady?.((key) => {
                // Once the app has moved on from Welcome, a tap on it has nothing left to do.
                if (navigation.getCurrentRoute()?.name === 'Welcome') services.navigation.goTo(key);
              })
            }
          >
            <SceneTable />
          </NavigationContainer>
        </IdleLockArea>
        <PaymentBanner />
      </ErrorBoundary>
      <AlertHost />
    </Provider>
  );
}

// The browser's tab and history name the scene in front.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitleOf(route?.name),
};

export type AppRootProps = Pick<AppShellProps, 'onNavigatorReady'>;

export function AppRoot({ onNavigatorReady }: AppRootProps = {}) {
  return <AppShell services={appServices()} push={pushService} onNavigatorReady={onNavigatorReady} />;
}

export { loadScreensForThisPage } from './sceneGroups';
