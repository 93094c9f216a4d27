import type { ApiClient } from '../api/ApiClient';
import type { Cashier } from '../cashier/cashier';
import type { SessionStore } from '../session/SessionStore';
import type { PushService } from './push';
import type { SceneKey } from './sceneKeys';

export interface NavigationService {
  goTo(key: SceneKey): void;
  replaceTop(key: SceneKey): void;
  pop(): void;
}

export interface AlertButton {
  text: string;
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
  /** Told when a session ends, so that its notifications end with it. */
  push: Pick<PushService, 'endSession'>;
  /** The cashier mode of the signed-in account. */
  cashier: Cashier;
}
