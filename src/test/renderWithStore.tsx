import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef, navigationService } from '../app/navigation';
import { SCENE_KEYS, type SceneKey, type SceneParamList } from '../app/sceneKeys';
import type { PreloadedRootState } from '../state/store';
import { type FakeServices, type FakeServicesOptions, makeFakeServices, makeTestStore } from './fakeServices';

export interface RenderWithStoreOptions {
  preloadedState?: PreloadedRootState;
  services?: FakeServices;
  /** Builds the fake services when `services` is not given. */
  fakes?: FakeServicesOptions;
  /**
   * Draws `ui` as this scene of the app's stack, every other scene as a stub that shows
   * "<key> scene". Needed by screens that learn their scene, listen for focus, or move.
   */
  scene?: SceneKey;
  /** Scenes under `scene`, bottom first, so that a pop has somewhere to go. */
  below?: SceneKey[];
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function sceneStub(key: SceneKey): ComponentType {
  function SceneStub() {
    return <Text>{`${key} scene`}</Text>;
  }
  return SceneStub;
}

// The app's stack as far as moves go: every scene key, no navigator headers.
const Stack = createNativeStackNavigator<SceneParamList>();

const STUB_SCENES = Object.fromEntries(SCENE_KEYS.map((key) => [key, sceneStub(key)])) as Record<
  SceneKey,
  ComponentType
>;

/**
 * Renders `ui` inside the app's store, built over fake services. With `scene`, `ui` sits in the
 * real stack on the shared navigation ref, so the screen's own moves (header back, menu entries)
 * really happen, and the operations' moves are recorded by the fake navigation and carried out too.
 */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { scene, below = [] } = options;
  const services =
    options.services ?? makeFakeServices({ stack: scene ? [...below, scene] : undefined, ...options.fakes });
  if (scene) services.navigation.forwardTo ??= navigationService;
  const { store } = makeTestStore(services, options.preloadedState);
  const user = userEvent.setup();

  let content = ui;
  if (scene) {
    const screens: Record<SceneKey, ComponentType> = {
      ...STUB_SCENES,
      [scene]: () => ui,
    };
    const routes = [...below, scene].map((name) => ({ name }));
    content = (
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {SCENE_KEYS.map((key) => (
            <Stack.Screen key={key} name={key} component={screens[key]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const result = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Provider store={store}>{content}</Provider>
    </SafeAreaProvider>,
  );

  return {
    store,
    services,
    user,
    /** The scene on top of the rendered stack. */
    currentScene: () => navigationRef.getCurrentRoute()?.name as SceneKey | undefined,
    /** The rendered stack, bottom first. */
    sceneStack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as SceneKey),
    ...result,
  };
}
