import { appServices } from './appServices';
import { alertsService } from './alerts';
import { navigationService } from './navigation';

it('builds the services once, so a value set on the session through one caller is seen by the other', () => {
  const first = appServices();
  first.session.phoneNumber = '+919876543210';
  expect(appServices()).toBe(first);
  expect(appServices().session.phoneNumber).toBe('+919876543210');
  expect(first).toMatchObject({ navigation: navigationService, alerts: alertsService });
});
