import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { SceneKey, SceneParamList } from './sceneKeys';
import type { NavigationService } from '../services/services';

/** How going to a scene by its key changes the stack. */
export const SCENE_TYPES: Readonly<Record<SceneKey, 'push' | 'reset'>> = {
  Welcome: 'reset',
  Login: 'push',
  AlmostDone: 'push',
  PhoneNumber: 'reset',
  CountryList: 'push',
  OTP: 'reset',
  Dashboard: 'reset',
  Transactions: 'push',
  GenerateInvoice: 'push',
  Withdraw: 'push',
  WithdrawRequest: 'push',
  ForgotPassword: 'push',
  Sales: 'push',
};

export type SceneNavigationRef = NavigationContainerRefWithCurrent<SceneParamList>;

export const navigationRef: SceneNavigationRef = createNavigationContainerRef<SceneParamList>();

export function createNavigationService(ref: SceneNavigationRef): NavigationService {
  return {
    goTo(key) {
      if (!ref.isReady()) return;
      if (SCENE_TYPES[key] === 'reset') ref.reset({ index: 0, routes: [{ name: key }] });
      // A second tap on a tile before its screen is drawn must not stack the same screen twice.
      else if (ref.getCurrentRoute()?.name !== key) ref.dispatch(StackActions.push(key));
    },
    replaceTop(key) {
      if (ref.isReady()) ref.dispatch(StackActions.replace(key));
    },
    pop() {
      // A stack of one stays as it is.
      if (ref.isReady() && (ref.getRootState()?.routes.length ?? 0) > 1) ref.dispatch(StackActions.pop());
    },
  };
}

export const navigationService: NavigationService = createNavigationService(navigationRef);

export interface SceneFocus {
  sceneKey: SceneKey;
  /** Calls the listener each time the scene is shown again after another scene covered it. */
  addFocusListener(listener: () => void): () => void;
}

export function useSceneFocus(): SceneFocus {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<SceneParamList>>();
  const addFocusListener = useCallback(
    (listener: () => void) => {
      // The focus that first shows the scene is not a return to it.
      let covered = !navigation.isFocused();
      const offBlur = navigation.addListener('blur', () => {
        covered = true;
      });
      const offFocus = navigation.addListener('focus', () => {
        if (covered) listener();
      });
      return () => {
        offBlur();
        offFocus();
      };
    },
    [navigation],
  );
  return { sceneKey: route.name as SceneKey, addFocusListener };
}
