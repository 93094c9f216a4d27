import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { createArrivals, SceneArrival } from './SceneArrival';
import { SceneBoundary } from './SceneBoundary';
import { SceneWhenShown } from './SceneWhenShown';
import { SCENE_KEYS, type SceneParamList } from './sceneKeys';
import { SCENE_SCREENS, type SceneScreens } from './sceneScreens';

const Stack = createNativeStackNavigator<SceneParamList, 'root'>();

/** The one stack of the app; screens draw their own headers. */
export function SceneTable({ screens = SCENE_SCREENS }: { screens?: SceneScreens }) {
  const [arrivals] = useState(createArrivals);
  return (
    <Stack.Navigator
      id="root"
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, route }) => (
        <SceneBoundary scene={route.name}>
          <SceneArrival scene={route.name} arrivals={arrivals}>
            <SceneWhenShown>{children}</SceneWhenShown>
          </SceneArrival>
        </SceneBoundary>
      )}
    >
      {SCENE_KEYS.map((key) => (
        <Stack.Screen
          key={key}
          name={key}
          getComponent={screens[key]}
          // Welcome is the bottom of every stack it is on: nothing to swipe back to.
          options={key === 'Welcome' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
