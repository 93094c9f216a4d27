import * as Notifications from 'expo-notifications';

import { appServices } from './appServices';
import { announceNotificationArrived } from '../shared/notificationArrivals';
import type { PushMessage, PushService } from './push';
import { logger } from '../logging/logger';

export type NotificationsModule = Pick<
  typeof Notifications,
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'dismissAllNotificationsAsync'
  | 'AndroidImportance'
>;

function messageOf(notification: Notifications.Notification | undefined): PushMessage {
  const content = notification?.request?.content;
  return { title: content?.title ?? '', body: content?.body ?? '' };
}

export function createNativePushService(
  notifications: NotificationsModule = Notifications,
  onArrival: (message: PushMessage) => void = announceNotificationArrived,
  sessionToken: () => string = () => appServices().session.accessToken,
): PushService {
  const silent = {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  };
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
        handleNotification: async (notification) => {
          // Signed out, the last merchant's income is nobody's business on this phone.
          if (sessionToken() === '') return silent;
          onArrival(messageOf(notification));
          return {
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          };
        },
      });
      return () => notifications.setNotificationHandler(null);
    },
    endSession() {
      notifications
        .dismissAllNotificationsAsync()
        .catch((error: unknown) => logger.warn('Shown notifications were not dismissed', { error }));
    },
  };
}

export const pushService: PushService = createNativePushService();
