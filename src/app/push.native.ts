import * as Notifications from 'expo-notifications';

import type { PushService } from './push';

export type NotificationsModule = Pick<
  typeof Notifications,
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'AndroidImportance'
>;

export function createNativePushService(notifications: NotificationsModule = Notifications): PushService {
  return {
    async requestPermission() {
      // Android shows no permission prompt before the app has a channel; elsewhere this does nothing.
      await notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: notifications.AndroidImportance.HIGH,
      });
      const { granted } = await notifications.requestPermissionsAsync();
      return granted;
    },
    async getDeviceToken() {
      const { data } = await notifications.getDevicePushTokenAsync();
      return typeof data === 'string' ? data : '';
    },
    startNotificationListener() {
      // A notification that arrives in the foreground goes back to the system to be shown as it came.
      // Showing it through the handler, rather than scheduling a copy, cannot feed itself.
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      return () => notifications.setNotificationHandler(null);
    },
  };
}

export const pushService: PushService = createNativePushService();
