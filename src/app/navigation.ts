import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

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
  ShopDetails: 'push',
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
