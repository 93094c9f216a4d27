import type * as Notifications from 'expo-notifications';

import { createNativePushService, type NotificationsModule } from './push.native';

function fakeNotifications(granted: boolean) {
  let handler: Notifications.NotificationHandler | null = null;
  const module = {
    AndroidImportance: { HIGH: 4 },
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-token' })),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    setNotificationHandler: jest.fn((next: Notifications.NotificationHandler | null) => {
      handler = next;
    }),
  };
  return { module: module as unknown as NotificationsModule, raw: module, handler: () => handler };
}

describe('native push', () => {
  it.each([true, false])('answers the permission request (%s) after making the channel', async (granted) => {
    const fake = fakeNotifications(granted);
    await expect(createNativePushService(fake.module).requestPermission()).resolves.toBe(granted);
    expect(fake.raw.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('gives the device push token', async () => {
    const fake = fakeNotifications(true);
    await expect(createNativePushService(fake.module).getDeviceToken()).resolves.toBe('fcm-device-token');
  });

  it('has each arriving notification shown by the system while listening', async () => {
    const fake = fakeNotifications(true);
    const stop = createNativePushService(
      fake.module,
      () => undefined,
      () => 'tok',
    ).startNotificationListener();
    const behaviour = await fake.handler()?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    stop();
    expect(fake.handler()).toBeNull();
  });

  it('stays silent while signed out and takes shown notifications down when the session ends', async () => {
    const fake = fakeNotifications(true);
    const arrivals: unknown[] = [];
    let token = 'tok';
    const push = createNativePushService(
      fake.module,
      (message) => arrivals.push(message),
      () => token,
    );
    push.startNotificationListener();
    token = '';
    push.endSession();
    expect(fake.raw.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    const behaviour = await fake.handler()?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    expect(arrivals).toEqual([]);
  });
});
