import { createApiClient } from '../api/ApiClient';
import { BASE_URL } from '../api/endpoints';
import { createWithdrawalKeys } from '../api/withdrawalKeys';
import { ordinaryStorage } from '../session/ordinaryStorage';
import { secureStorage } from '../session/secureStorage';
import { SessionStore } from '../session/SessionStore';
import type { Services } from '../services/services';
import { alertsService } from './alerts';
import { navigationService } from './navigation';

let services: Services | undefined;

// The app's collaborators, wired here and nowhere else; built on first use so that nothing touches
// storage before the app starts. The web push reads the session token from this same session.
export function appServices(): Services {
  services ??= {
    api: createApiClient({ baseUrl: BASE_URL }),
    session: new SessionStore({
      secure: secureStorage,
      ordinary: ordinaryStorage,
      navigation: navigationService,
      alerts: alertsService,
      forgetEarlierInstall: true,
    }),
    navigation: navigationService,
    alerts: alertsService,
    withdrawalKeys: createWithdrawalKeys(),
  };
  return services;
}
