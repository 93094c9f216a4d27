import type { ApiClient } from '../api/ApiClient';
import type { WithdrawalKeys } from '../api/withdrawalKeys';
import type { SessionStore } from '../session/SessionStore';
import type { AlertsService } from './alertsService';
import type { NavigationService } from './navigationService';

export type { AlertButton, AlertOptions, AlertsService } from './alertsService';
export type { NavigationService } from './navigationService';

// What every operation gets through the thunk's extra argument. The app root builds the real
// ones; tests hand in fakes.
export interface Services {
  api: ApiClient;
  session: SessionStore;
  navigation: NavigationService;
  alerts: AlertsService;
  withdrawalKeys: WithdrawalKeys;
}
