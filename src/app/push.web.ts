import { isAllowedBaseUrl } from '../api/ApiClient';
import { BASE_URL } from '../api/endpoints';
import type { PushMessage, PushService } from './push';
import { exposeTestHook } from './testHooks';

// Browsers give no device token without a push subscription of their own, so the token stays "".
// Notifications come from the exchange's event stream of the signed-in session instead.

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (title: string, options?: NotificationOptions) => unknown);

type EventSourceApi = new (url: string, init?: EventSourceInit) => EventSource;

export interface WebPushDeps {
  notificationApi?: NotificationApi;
  eventSourceApi?: EventSourceApi;
  /** Where the event stream is served; null when there is none to follow. */
  eventsUrl: string | null;
  /** Pause before following the stream again once the server closed it (signed out, restarted). */
  retryMs?: number;
}

export interface WebPushService extends PushService {
  /** Shows one notification, when the user allowed them. */
  deliverNotification(message: PushMessage): void;
}

const CLOSED = 2;

function readMessage(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { title, body } = parsed as Record<string, unknown>;
    if (typeof title !== 'string') return null;
    return { title, body: typeof body === 'string' ? body : '' };
  } catch {
    return null;
  }
}

export function createWebPushService({
  notificationApi,
  eventSourceApi,
  eventsUrl,
  retryMs = 3000,
}: WebPushDeps): WebPushService {
  function deliverNotification({ title, body }: PushMessage) {
    if (notificationApi?.permission !== 'granted') return;
    try {
      new notificationApi(title, { body });
    } catch {
      // Some browsers only show notifications through a service worker; nothing to do then.
    }
  }

  return {
    deliverNotification,
    async requestPermission() {
      if (!notificationApi) return false;
      if (notificationApi.permission !== 'default') return notificationApi.permission === 'granted';
      return (await notificationApi.requestPermission()) === 'granted';
    },
    async getDeviceToken() {
      return '';
    },
    startNotificationListener() {
      if (!eventSourceApi || !eventsUrl) return () => undefined;
      const EventSourceCtor = eventSourceApi;
      const url = eventsUrl;
      let source: EventSource | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let stopped = false;

      function follow() {
        retry = undefined;
        try {
          source = new EventSourceCtor(url, { withCredentials: true });
        } catch {
          retry = setTimeout(follow, retryMs);
          return;
        }
        const current = source;
        current.addEventListener('notification', (event) => {
          const message = readMessage(String((event as MessageEvent).data));
          if (message) deliverNotification(message);
        });
        current.addEventListener('error', () => {
          // A dropped connection is retried by the browser; a refused one (no session yet) is closed for good.
          if (current.readyState !== CLOSED || stopped) return;
          current.close();
          if (retry === undefined) retry = setTimeout(follow, retryMs);
        });
      }

      follow();
      return () => {
        stopped = true;
        if (retry !== undefined) clearTimeout(retry);
        source?.close();
      };
    },
  };
}

function eventsUrlFor(baseUrl: string): string | null {
  if (!isAllowedBaseUrl(baseUrl)) return null;
  try {
    return new URL('/sandbox/events', baseUrl.trim()).href;
  } catch {
    return null;
  }
}

const webPush = createWebPushService({
  notificationApi: typeof Notification === 'undefined' ? undefined : Notification,
  eventSourceApi: typeof EventSource === 'undefined' ? undefined : EventSource,
  eventsUrl: eventsUrlFor(BASE_URL),
});

export const pushService: PushService = webPush;

export function deliverNotification(message: PushMessage): void {
  webPush.deliverNotification(message);
}

exposeTestHook('__deliverTestNotification', deliverNotification);
