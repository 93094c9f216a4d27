import type * as Notifications from 'expo-notifications';

import { announceNotificationArrived, onNotificationArrived } from '../shared/notificationArrivals';
import { createNativePushService, type NotificationsModule } from './push.native';
import { createWebPushService } from './push.web';

type Listener = (event: { data: string }) => void;

class OneStream {
  static made: OneStream[] = [];
  readyState = 1;
  listeners: Record<string, Listener[]> = {};
  constructor(readonly url: string) {
    OneStream.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  close() {
    this.readyState = 2;
  }
  send(data: string) {
    for (const listener of this.listeners.notification ?? []) listener({ data });
  }
}

describe('notification arrivals', () => {
  it('tells every listener until it stops listening, past one that throws', () => {
    const heard: string[] = [];
    const stopFaulty = onNotificationArrived(() => {
      throw new Error('faulty listener');
    });
    const stop = onNotificationArrived((message) => heard.push(message.body));
    announceNotificationArrived({ title: 'Payment received', body: '6.25 QUOX' });
    stop();
    stopFaulty();
    announceNotificationArrived({ title: 'Payment received', body: '1 QUOX' });
    expect(heard).toEqual(['6.25 QUOX']);
  });

  it('hears the web event stream even where notifications may not be shown', () => {
    jest.useFakeTimers();
    const arrived = jest.fn();
    const push = createWebPushService({
      eventSourceApi: OneStream as unknown as typeof EventSource,
      eventsUrl: 'http://127.0.0.1:8080/sandbox/events',
      onArrival: arrived,
    });
    const stop = push.startNotificationListener();
    OneStream.made[0].send('{"title":"Payment received","body":"12.5 QUOX"}');
    OneStream.made[0].send('not json');
    stop();
    jest.useRealTimers();
    expect(arrived.mock.calls).toEqual([[{ title: 'Payment received', body: '12.5 QUOX' }]]);
  });

  it('hears a notification that the native handler is given', async () => {
    let handler: Notifications.NotificationHandler | null = null;
    const module = {
      setNotificationHandler: (next: Notifications.NotificationHandler | null) => {
        handler = next;
      },
    } as unknown as NotificationsModule;
    const arrived = jest.fn();
    createNativePushService(module, arrived, () => 'signed-in').startNotificationListener();
    const notification = { request: { content: { title: 'Payment received', body: '2 QUOX' } } };
    await handler!.handleNotification(notification as Notifications.Notification);
    expect(arrived).toHaveBeenCalledWith({ title: 'Payment received', body: '2 QUOX' });
  });
});
