import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { createNavigationService } from './navigation';
import { SCENE_KEYS, type SceneKey, type SceneParamList } from './sceneKeys';
import type { SceneScreens } from './sceneScreens';
import { SceneTable } from './SceneTable';

function placeholder(key: SceneKey) {
  function Placeholder() {
    return <Text>{`scene ${key}`}</Text>;
  }
  return () => Placeholder;
}

const PLACEHOLDERS = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, placeholder(key)]),
) as unknown as SceneScreens;

describe('a scene coming to the front on a phone', () => {
  it("has its title told to the reader, on every change but the app's start", async () => {
    const told = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const ref = createNavigationContainerRef<SceneParamList>();
    render(
      <NavigationContainer ref={ref}>
        <SceneTable screens={PLACEHOLDERS} />
      </NavigationContainer>,
    );
    await screen.findByText('scene Welcome');
    const navigation = createNavigationService(ref);

    await act(async () => navigation.goTo('Login'));
    await screen.findByText('scene Login');
    await act(async () => navigation.pop());
    await act(async () => navigation.goTo('Dashboard'));
    await act(async () => navigation.goTo('GenerateInvoice'));
    await screen.findByText('scene GenerateInvoice');

    expect(told.mock.calls.map(([title]) => title)).toEqual(['Sign In', 'Welcome', 'Dashboard', 'Receive']);
    told.mockRestore();
  });
});
