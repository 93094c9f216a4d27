/*
 * Starts the whole app on memory storages and fake push, and checks what start-up restores, what
 * it clears and where the navigator ends up. `startApp` joins a real session store and a real
 * navigator, and its navigation service notes the token held at each move. The tests depend on the
 * order of the storage reads, so gated storages hold a read back until the test releases it. Push
 * may fail in several ways, and none of them may disturb the session or the first scene.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { INSTALLED_MARKER } from '../session/firstStart';
import { createMemoryStorage } from '../session/memoryStorage';
import { gatedStorage } from '../test/gatedStorage';
import { SessionStore } from '../session/SessionStore';
import type { TextStorage } from '../session/textStorage';
import { makeFakeAlerts, makeShellServices } from '../test/fakeServices';
import { AppShell } from './AppRoot';
import { loadFonts } from './fonts';
import { createNavigationService } from './navigation';
import type { PushService } from './push';
import type { SceneParamList } from './sceneKeys';
import type { NavigationService } from '../services/services';

/**
 * `stopListening` is what the default listener hands back, so it tells whether the app removed
 * that listener. Overrides come last and replace the working defaults one by one.
 */
function fakePush(overrides: Partial<PushService> = {}) {
  const stopListening = jest.fn();
  const push: PushService = {
    requestPermission: jest.fn(async () => true),
    getDeviceToken: jest.fn(async () => 'device-token-1'),
    startNotificationListener: jest.fn(() => stopListening),
    endSession: jest.fn(),
    ...overrides,
  };
  return { push, stopListening };
}

function startApp({
  secure = createMemoryStorage(),
  ordinary = createMemoryStorage(),
  push = fakePush().push,
}: { secure?: TextStorage; ordinary?: TextStorage; push?: PushService } = {}) {
  const ref = createNavigationContainerRef<SceneParamList>();
  const real = createNavigationService(ref);
  const tokenAtMoves: string[] = [];
  const navigation: NavigationService = {
    goTo: (key) => {
      // Taken before the real move, so it shows the token as it was when the app decided to go.
      // `session` is declared further down, which works because no move happens until the app is
      // rendered.
      tokenAtMoves.push(`${key} ${session.accessToken}`);
      real.goTo(key);
    },
    replaceTop: real.replaceTop,
    pop: real.pop,
  };
  const alerts = makeFakeAlerts();
  const session = new SessionStore({ secure, ordinary, navigation, alerts, forgetEarlierInstall: true });
  const services = makeShellServices({ session, navigation, alerts, push });
  const view = render(<AppShell services={services} push={push} navigation={ref} />);
  // Gives undefined until the navigator has mounted, so tests wait for the expected routes.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { session, services, stack, tokenAtMoves, view };
}

describe('start-up', () => {
  // The faces are registered once per process; later starts draw at once.
  beforeAll(() => loadFonts());

  it('first start after installation: Welcome is shown and a token left by an earlier install is gone', async () => {
    const secure = createMemoryStorage({ access_token: 'left-behind' });
    // Without the installed marker this counts as a first start, and the token in `secure` must
    // go. Protected storage can outlive an app that was removed.
    const ordinary = createMemoryStorage();
    const { push, stopListening } = fakePush();
    const { session, stack, view } = startApp({ secure, ordinary, push });

    expect(await screen.findByText('CREATE AN ACCOUNT')).toBeTruthy();
    await waitFor(() => expect(session.deviceToken).toBe('device-token-1'));
    await waitFor(() => expect(ordinary.entries.get(INSTALLED_MARKER)).toBe('true'));
    expect(session.accessToken).toBe('');
    expect(secure.entries.has('access_token')).toBe(false);
    expect(stack()).toEqual(['Welcome']);
    expect(push.startNotificationListener).toHaveBeenCalledTimes(1);

    // Start-up returns its clean-up from a layout effect, so unmounting has to remove the
    // notification listener.
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('a signed-in start restores the token before Welcome moves on, even when the protected read is slow', async () => {
    const { storage: slow, open: release } = gatedStorage(createMemoryStorage({ access_token: 'tok-1' }));
    const ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true', isLogin: 'true' });
    const { session, stack, tokenAtMoves } = startApp({ secure: slow, ordinary });

    // Real time in which a wrong order would show: the login flag is already stored, so an app
    // that did not wait for the token would have reached the Dashboard by now.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Welcome's own read of "isLogin" waits behind the token read.
    expect(stack()).toEqual(['Welcome']);
    release();
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
    // The end state alone could not prove the order, since the token might have arrived after the
    // move. The entry made at the first move does.
    expect(tokenAtMoves[0]).toBe('Dashboard tok-1');
    expect(session.accessToken).toBe('tok-1');
  });

  it.each<[string, Partial<PushService>, string]>([
    ['refused', { requestPermission: async () => false }, ''],
    ['failing', { requestPermission: () => Promise.reject(new Error('no service')) }, ''],
    ['without a token', { getDeviceToken: () => Promise.reject(new Error('no token')) }, ''],
    [
      'with a listener that cannot start',
      {
        // Throws at once instead of rejecting, so start-up has to cope with both kinds of failure.
        // The device token is still kept in this case.
        startNotificationListener: () => {
          throw new Error('no listener');
        },
      },
      'device-token-1',
    ],
  ])('push %s changes nothing else', async (_case, overrides, deviceToken) => {
    const { push } = fakePush(overrides);
    const ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true' });
    const { session } = startApp({ ordinary, secure: createMemoryStorage({ access_token: 'tok-2' }), push });
    expect(await screen.findByText('CREATE AN ACCOUNT')).toBeTruthy();
    // The stored token is restored whatever push does.
    await waitFor(() => expect(session.accessToken).toBe('tok-2'));
    // Leaves time for a late device token to arrive, so the empty value in the first three cases
    // is not just one read too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(session.deviceToken).toBe(deviceToken);
  });

  it('a token saved by a sign-in while the stored one is read is kept', async () => {
    const { storage: slow, open: release } = gatedStorage(createMemoryStorage({ access_token: 'old-token' }));
    const ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true' });
    const { session } = startApp({ secure: slow, ordinary });
    // The read of 'old-token' is still held at this point. Once released it must not overwrite the
    // newer token, or the person who just signed in would carry on with the old session.
    const saved = session.saveToken('new-token');
    release();
    await saved;
    expect(session.accessToken).toBe('new-token');
  });

  it('an unreadable token leaves accessToken as it was', async () => {
    const broken: TextStorage = {
      // The read rejects instead of giving null, so this is a failed read and not an absent token.
      // Welcome must still be drawn.
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { session } = startApp({
      secure: broken,
      ordinary: createMemoryStorage({ [INSTALLED_MARKER]: 'true' }),
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session.accessToken).toBe('');
    expect(await screen.findByText('CREATE AN ACCOUNT')).toBeTruthy();
  });
});
