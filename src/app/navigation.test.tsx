import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../session/memoryStorage';
import { makeStore } from '../state/store';
import { makeFakeServices } from '../test/fakeServices';
import { SessionStore } from '../session/SessionStore';
import { createNavigationService } from './navigation';
import { useSceneFocus } from './useSceneFocus';
import { SceneTable } from './SceneTable';
import type { SceneScreens } from './sceneScreens';
import { SCENE_KEYS, type SceneKey, type SceneParamList } from './sceneKeys';
import type { AlertOptions } from '../services/services';

function placeholder(key: SceneKey) {
  function Placeholder() {
    return <Text>{`scene ${key}`}</Text>;
  }
  return () => Placeholder;
}

// Screens that only show their key, so the moves are checked apart from what screens do when shown.
const PLACEHOLDERS = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, placeholder(key)]),
) as unknown as SceneScreens;

function renderSceneTable() {
  const ref = createNavigationContainerRef<SceneParamList>();
  render(
    <NavigationContainer ref={ref}>
      <SceneTable screens={PLACEHOLDERS} />
    </NavigationContainer>,
  );
  const real = createNavigationService(ref);
  const navigation = {
    goTo: jest.fn(real.goTo),
    replaceTop: jest.fn(real.replaceTop),
    pop: jest.fn(real.pop),
  };
  const alerts: AlertOptions[] = [];
  const ordinary = createMemoryStorage();
  const session = new SessionStore({
    secure: createMemoryStorage(),
    ordinary,
    navigation,
    alerts: { showAlert: (options) => alerts.push(options) },
  });
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  const setStack = (keys: SceneKey[]) =>
    act(() => ref.reset({ index: keys.length - 1, routes: keys.map((name) => ({ name })) }));
  return { ref, navigation, session, alerts, ordinary, stack, setStack };
}

type Move = { goTo: SceneKey } | 'pop' | 'logoutUser';

// Every move the app makes: stack before, the move, stack after.
const MOVES: [number, SceneKey[], Move, SceneKey[]][] = [
  [1, ['Welcome'], { goTo: 'Dashboard' }, ['Dashboard']],
  [2, ['Welcome'], { goTo: 'Login' }, ['Welcome', 'Login']],
  [3, ['Welcome'], { goTo: 'AlmostDone' }, ['Welcome', 'AlmostDone']],
  [4, ['Welcome', 'Login'], 'pop', ['Welcome']],
  [5, ['Welcome', 'Login'], { goTo: 'ForgotPassword' }, ['Welcome', 'Login', 'ForgotPassword']],
  [6, ['Welcome', 'Login'], { goTo: 'AlmostDone' }, ['Welcome', 'Login', 'AlmostDone']],
  [7, ['Welcome', 'Login'], { goTo: 'PhoneNumber' }, ['PhoneNumber']],
  [8, ['Welcome', 'Login'], { goTo: 'OTP' }, ['OTP']],
  [9, ['Welcome', 'Login'], { goTo: 'Dashboard' }, ['Dashboard']],
  [10, ['Welcome', 'AlmostDone'], 'pop', ['Welcome']],
  [11, ['Welcome', 'Login', 'AlmostDone'], { goTo: 'PhoneNumber' }, ['PhoneNumber']],
  [12, ['PhoneNumber'], 'pop', ['PhoneNumber']],
  [13, ['PhoneNumber'], { goTo: 'CountryList' }, ['PhoneNumber', 'CountryList']],
  [14, ['PhoneNumber', 'CountryList'], 'pop', ['PhoneNumber']],
  [15, ['PhoneNumber', 'CountryList'], 'pop', ['PhoneNumber']],
  [16, ['PhoneNumber'], { goTo: 'OTP' }, ['OTP']],
  [17, ['OTP'], { goTo: 'Dashboard' }, ['Dashboard']],
  [18, ['Welcome', 'Login', 'ForgotPassword'], 'pop', ['Welcome', 'Login']],
  [19, ['Welcome', 'Login', 'ForgotPassword'], 'pop', ['Welcome', 'Login']],
  [20, ['Dashboard'], { goTo: 'GenerateInvoice' }, ['Dashboard', 'GenerateInvoice']],
  [21, ['Dashboard'], { goTo: 'Transactions' }, ['Dashboard', 'Transactions']],
  [22, ['Dashboard'], { goTo: 'Withdraw' }, ['Dashboard', 'Withdraw']],
  [23, ['Dashboard'], { goTo: 'WithdrawRequest' }, ['Dashboard', 'WithdrawRequest']],
  [24, ['Dashboard'], { goTo: 'Welcome' }, ['Welcome']],
  [25, ['Dashboard', 'GenerateInvoice'], 'pop', ['Dashboard']],
  [26, ['Dashboard', 'Transactions'], 'pop', ['Dashboard']],
  [27, ['Dashboard', 'Withdraw'], 'pop', ['Dashboard']],
  [28, ['Dashboard', 'Withdraw'], 'pop', ['Dashboard']],
  [29, ['Dashboard', 'WithdrawRequest'], 'pop', ['Dashboard']],
  [30, ['Dashboard', 'Transactions'], 'logoutUser', ['Dashboard', 'Welcome']],
];

describe('navigation contract', () => {
  it.each(MOVES)('row %i: %j, %j, gives %j', async (_row, before, move, after) => {
    const { navigation, session, stack, setStack } = renderSceneTable();
    setStack(before);
    expect(stack()).toEqual(before);
    if (move === 'logoutUser') {
      session.logoutUser();
      await waitFor(() => expect(stack()).toEqual(after));
    } else {
      act(() => (move === 'pop' ? navigation.pop() : navigation.goTo(move.goTo)));
      expect(stack()).toEqual(after);
    }
  });

  it('session expiry on Transactions over the Dashboard leaves Dashboard, Welcome and says so', async () => {
    const { navigation, session, alerts, ordinary, stack } = renderSceneTable();
    act(() => navigation.goTo('Dashboard'));
    act(() => navigation.goTo('Transactions'));
    session.logoutUser();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(stack()).toEqual(['Dashboard', 'Welcome']);
    expect(alerts[0]).toEqual({ message: 'Session expired' });
    expect(ordinary.entries.get('isLogin')).toBe('false');
    expect(await screen.findByText('scene Welcome')).toBeTruthy();
  });

  it('two 401s replace the top scene twice and alert twice', async () => {
    const { navigation, session, alerts, stack } = renderSceneTable();
    act(() => navigation.goTo('Dashboard'));
    act(() => navigation.goTo('GenerateInvoice'));
    session.logoutUser();
    session.logoutUser();
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(navigation.replaceTop).toHaveBeenCalledTimes(2);
    expect(navigation.replaceTop).toHaveBeenNthCalledWith(2, 'Welcome');
    expect(stack()).toEqual(['Dashboard', 'Welcome']);
    expect(alerts.map((alert) => alert.message)).toEqual(['Session expired', 'Session expired']);
  });

  it('a pushed scene already on top is not pushed again, even within one tick', () => {
    const { navigation, stack, setStack } = renderSceneTable();
    setStack(['Dashboard']);
    act(() => {
      navigation.goTo('Transactions');
      navigation.goTo('Transactions');
    });
    expect(stack()).toEqual(['Dashboard', 'Transactions']);
  });

  it('logout from the Dashboard after pushed scenes leaves Welcome alone', () => {
    const { navigation, stack, setStack } = renderSceneTable();
    setStack(['Dashboard', 'Withdraw']);
    act(() => navigation.pop());
    act(() => navigation.goTo('Welcome'));
    expect(stack()).toEqual(['Welcome']);
  });
});

describe('SceneTable', () => {
  it('declares the scenes in order and opens on Welcome alone, without a navigator header', async () => {
    const { ref, stack } = renderSceneTable();
    expect(ref.getRootState()?.routeNames).toEqual([...SCENE_KEYS]);
    expect(stack()).toEqual(['Welcome']);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
    expect(await screen.findByText('scene Welcome')).toBeTruthy();
  });

  it('keeps the back-swipe on pushed scenes', () => {
    const { ref, navigation } = renderSceneTable();
    act(() => navigation.goTo('Login'));
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(ref.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
  });

  it('draws the app screens, Welcome at once and the others once loaded', async () => {
    const ref = createNavigationContainerRef<SceneParamList>();
    render(
      <Provider store={makeStore(makeFakeServices())}>
        <NavigationContainer ref={ref}>
          <SceneTable />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('CREATE AN ACCOUNT')).toBeTruthy();
    expect(screen.queryByText('Forgot Password')).toBeNull();
    act(() => createNavigationService(ref).goTo('ForgotPassword'));
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome', 'ForgotPassword']);
  });
});

describe('useSceneFocus', () => {
  const Stack = createNativeStackNavigator<SceneParamList>();

  function Probe({ onKey, onFocusAgain }: { onKey: (key: SceneKey) => void; onFocusAgain: () => void }) {
    const { sceneKey, addFocusListener } = useSceneFocus();
    useEffect(() => {
      onKey(sceneKey);
    }, [sceneKey, onKey]);
    useEffect(() => addFocusListener(onFocusAgain), [addFocusListener, onFocusAgain]);
    return <Text>{sceneKey}</Text>;
  }

  it('tells a scene its key and calls it each time it regains focus, not when first shown', async () => {
    const ref = createNavigationContainerRef<SceneParamList>();
    const keys: SceneKey[] = [];
    const onFocusAgain = jest.fn();
    function Dashboard() {
      const [onKey] = useState(() => (key: SceneKey) => keys.push(key));
      return <Probe onKey={onKey} onFocusAgain={onFocusAgain} />;
    }
    function Other() {
      return <Text>Other</Text>;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="Transactions" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const navigation = createNavigationService(ref);
    await screen.findByText('Dashboard');
    expect(keys).toEqual(['Dashboard']);
    expect(onFocusAgain).not.toHaveBeenCalled();

    for (const round of [1, 2]) {
      act(() => navigation.goTo('Transactions'));
      expect(onFocusAgain).toHaveBeenCalledTimes(round - 1);
      act(() => navigation.pop());
      await waitFor(() => expect(onFocusAgain).toHaveBeenCalledTimes(round));
    }
  });
});

describe('moves before the navigator is ready', () => {
  it('are dropped quietly', () => {
    const navigation = createNavigationService(createNavigationContainerRef<SceneParamList>());
    expect(() => {
      navigation.goTo('Login');
      navigation.replaceTop('Welcome');
      navigation.pop();
    }).not.toThrow();
  });
});
