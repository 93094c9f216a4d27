/*
 * Declares types alone: the navigation and alert contracts, and the one object that hands them to
 * operations together with the API client, session store and withdrawal keys.
 */
import type { ApiClient } from '../api/ApiClient';
import type { WithdrawalKeys } from '../api/withdrawalKeys';
import type { SessionStore } from '../session/SessionStore';
import type { SceneKey } from './sceneKeys';

export interface NavigationService {
  goTo(key: SceneKey): void;
  replaceTop(key: SceneKey): void;
  pop(): void;
}

export interface AlertButton {
  text: string;
  /**
   * Optional, so a button can do without an action of its own.
   */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  title?: string;
  message: string;
  buttons?: AlertButton[];
  /** false: only a button closes the alert. */
  cancelable?: boolean;
}

export interface AlertsService {
  showAlert(options: AlertOptions): void;
}

// What every operation gets through the thunk's extra argument.
export interface Services {
  api: ApiClient;
  session: SessionStore;
  navigation: NavigationService;
  alerts: AlertsService;
  withdrawalKeys: WithdrawalKeys;
}
