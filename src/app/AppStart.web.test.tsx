/*
 * Checks the web start, which draws Welcome first and loads the rest of the app behind it.
 * `startWeb` gives `AppStart` a loader that waits for the test, and a `settled` promise that
 * stands for the end of a press under way. A tap on the first drawing is kept until the loaded
 * app's navigator is ready, then made there or dropped, depending on where the app has got to. The
 * last group covers downloads that fail and the growing pauses between tries.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { INSTALLED_MARKER } from '../session/firstStart';
import { createMemoryStorage } from '../session/memoryStorage';
import { SessionStore } from '../session/SessionStore';
import { makeFakeAlerts, makeShellServices } from '../test/fakeServices';
import { AppShell, type AppRootProps } from './AppRoot';
import { AppStart } from './AppStart.web';
import { loadFonts } from './fonts';
import { createNavigationService } from './navigation';
import type { PushService } from './push';
import type { SceneParamList } from './sceneKeys';

/**
 * Push refuses everything quietly, so it has no part in what these tests see.
 */
const push: PushService = {
  requestPermission: async () => false,
  getDeviceToken: async () => '',
  startNotificationListener: () => () => undefined,
  endSession: () => undefined,
};

// The rest of the app arrives when the test says so, as a slow network would deliver it.
function startWeb(
  ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true' }),
  settled = () => Promise.resolve(),
) {
  const ref = createNavigationContainerRef<SceneParamList>();
  const navigation = createNavigationService(ref);
  const alerts = makeFakeAlerts();
  const session = new SessionStore({ secure: createMemoryStorage(), ordinary, navigation, alerts });
  const services = makeShellServices({ session, navigation, alerts, push });
  function LoadedRoot({ onNavigatorReady }: AppRootProps) {
    return <AppShell services={services} push={push} navigation={ref} onNavigatorReady={onNavigatorReady} />;
  }
  let deliver: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof LoadedRoot>((resolve) => {
        // Set only when `AppStart` calls the loader. Until then `deliver` does nothing, so each
        // test waits for `load` before delivering.
        deliver = () => resolve(LoadedRoot);
      }),
  );
  render(<AppStart load={load} settled={settled} />);
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  // `act` lets React finish the drawing that the delivery sets off before the test goes on.
  return { load, deliver: () => act(async () => deliver()), stack, ordinary };
}

describe('web start', () => {
  beforeAll(() => loadFonts());
  // Every wait of the start is a timer: on fake ones, a busy machine cannot change what is seen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws Welcome before the rest is loaded and asks for the rest once it is painted', async () => {
    const { load } = startWeb();
    // Read straight after the render, with no waiting: the first drawing must not depend on the
    // loader.
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText('CREATE AN ACCOUNT')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['LOGIN', ['Welcome', 'Login']],
    ['CREATE AN ACCOUNT', ['Welcome', 'AlmostDone']],
  ])('a tap on %s before the rest is loaded is made once it is', async (label, after) => {
    const { load, deliver, stack } = startWeb();
    fireEvent.press(screen.getByText(label));
    // The later tap is the one the app's Welcome would never see: the first one covered it.
    fireEvent.press(screen.getByText(label === 'LOGIN' ? 'CREATE AN ACCOUNT' : 'LOGIN'));
    await waitFor(() => expect(load).toHaveBeenCalled());
    await deliver();
    // Only the first tap is made. After LOGIN and then CREATE AN ACCOUNT the stack is Welcome and
    // Login, with no AlmostDone on top.
    await waitFor(() => expect(stack()).toEqual(after));
  });

  it.each([
    ['on Welcome, the tap is made', {}, ['Welcome', 'Login']],
    ['moved on to the Dashboard, the tap is dropped', { isLogin: 'true' }, ['Dashboard']],
  ])(
    'a press under way keeps the first drawing on top until its click; the app %s',
    async (_case, stored, after) => {
      let release: () => void = () => undefined;
      // Stays pending until `release`, as a finger held down would. The app can load and mount
      // meanwhile, but the first drawing has to stay in place to receive the click.
      const pressEnds = new Promise<void>((resolve) => {
        release = resolve;
      });
      const ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true', ...stored });
      const { load, deliver, stack } = startWeb(ordinary, () => pressEnds);
      await waitFor(() => expect(load).toHaveBeenCalled());
      await deliver();
      // The app beneath is already running. With a stored login it moves on to the Dashboard by
      // itself while the press is still held, and that is why the tap is later dropped: it is made
      // only if the current route is Welcome.
      await waitFor(() => expect(stack()).toEqual(after[0] === 'Dashboard' ? ['Dashboard'] : ['Welcome']));
      // The app is built beneath, hidden; the one LOGIN a person can reach is the first drawing's.
      fireEvent.press(screen.getByText('LOGIN'));
      await act(async () => release());
      await waitFor(() => expect(stack()).toEqual(after));
      // A further second on the clock shows that no second move follows and that the dropped tap
      // does not come back.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(stack()).toEqual(after);
    },
  );

  it('without a tap the loaded app stays on Welcome, and a signed-in start still moves on', async () => {
    const plain = startWeb();
    await waitFor(() => expect(plain.load).toHaveBeenCalled());
    await plain.deliver();
    await waitFor(() => expect(plain.stack()).toEqual(['Welcome']));
    expect(screen.getByText('LOGIN')).toBeTruthy();

    // Has its own navigator and storage, so its stack is read apart from that of the first start,
    // which is still mounted.
    const signedIn = startWeb(createMemoryStorage({ [INSTALLED_MARKER]: 'true', isLogin: 'true' }));
    await waitFor(() => expect(signedIn.load).toHaveBeenCalled());
    await signedIn.deliver();
    await waitFor(() => expect(signedIn.stack()).toEqual(['Dashboard']));
  });

  describe('a download that keeps failing', () => {
    // Failures so far, and the pause before the next try: doubling from half a second, at most 8 s.
    it.each([
      [1, 500],
      [2, 1000],
      [3, 2000],
      [4, 4000],
      [5, 8000],
      [6, 8000],
      [7, 8000],
    ])('after %i failures the next try comes %i ms later', async (failures, pauseMs) => {
      const load = jest.fn<Promise<never>, []>(() => Promise.reject(new Error('chunk failed')));
      render(<AppStart load={load} settled={() => Promise.resolve()} />);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // Each earlier pause, run out in full, brings exactly one more try.
      for (let tried = 1; tried < failures; tried += 1) {
        // The same rule as in the table: 500 ms doubled for each earlier failure and cut at 8000.
        // The fifth pause is 500 × 16 = 8000; the sixth would be 16,000 and stays at 8000.
        await act(async () => jest.advanceTimersByTime(Math.min(500 * 2 ** (tried - 1), 8000)));
        expect(load).toHaveBeenCalledTimes(tried + 1);
      }
      // Stops one millisecond short, so the next two checks fix the pause exactly. For three
      // failures, pauses of 500 and 1000 have run out, nothing happens in the next 1999 ms, and
      // the fourth try comes at 2000.
      await act(async () => jest.advanceTimersByTime(pauseMs - 1));
      expect(load).toHaveBeenCalledTimes(failures);
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(failures + 1);
    });

    it('a later download that succeeds brings the app up', async () => {
      function Loaded() {
        return <Text>app up</Text>;
      }
      // Fails once and succeeds from then on, so the second try, 500 ms later, is the one that
      // delivers.
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(Loaded);
      render(<AppStart load={load} settled={() => Promise.resolve()} />);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      await act(async () => jest.advanceTimersByTime(500));
      expect(load).toHaveBeenCalledTimes(2);
      // The app may still be hidden beneath the first drawing, and the query would pass over
      // hidden elements without this option.
      expect(await screen.findByText('app up', { includeHiddenElements: true })).toBeTruthy();
    });
  });
});
