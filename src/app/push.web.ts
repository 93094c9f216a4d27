import { isAllowedBaseUrl } from '../api/ApiClient';
import { BASE_URL, EVENTS_URL } from '../api/endpoints';
import { appServices } from './appServices';
import { announceNotificationArrived } from '../shared/notificationArrivals';
import type { PushMessage, PushService } from './push';
import { exposeTestHook } from './testHooks';
import { logger } from '../logging/logger';

// Browsers give no device token without a push subscription of their own, so the token stays "".
// Notifications come from the exchange's event stream of the signed-in session instead.

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (title: string, options?: NotificationOptions) => { close(): void });

type EventSourceApi = new (url: string, init?: EventSourceInit) => EventSource;

export interface WebPushDeps {
  notificationApi?: NotificationApi;
  eventSourceApi?: EventSourceApi;
  /** Where the event stream is served; null when there is none to follow. */
  eventsUrl: string | null;
  /**
   * The session token. When given, the stream is only followed while there is one, at once when it
   * changes. The stream rides on the session cookie alone: the token never goes into a URL.
   */
  sessionToken?: () => string;
  /** Told of each message from the stream, whether or not it can be shown. */
  onArrival?: (message: PushMessage) => void;
  /** How often a closed stream is looked at. */
  pollMs?: number;
  /** Pause after the first refusal; each further refusal doubles it, up to maxRetryMs. */
  retryMs?: number;
  maxRetryMs?: number;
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
  sessionToken,
  onArrival,
  pollMs = 1000,
  retryMs = 3000,
  maxRetryMs = 60_000,
}: WebPushDeps): WebPushService {
  // What this page showed, so that the end of the session can take it down again.
  const shown = new Set<{ close(): void }>();
  // Ends the stream being followed, if any; set while a listener runs.
  let endStream: (() => void) | undefined;

  function deliverNotification({ title, body }: PushMessage) {
    if (notificationApi?.permission !== 'granted') return;
    try {
      const notification = new notificationApi(title, { body });
      shown.add(notification);
      if ('addEventListener' in notification && typeof notification.addEventListener === 'function') {
        notification.addEventListener('close', () => shown.delete(notification));
      }
    } catch (error) {
      // Some browsers only show notifications through a service worker; nothing to do then.
      logger.info('This browser shows no notification from the page', { error });
    }
  }

  return {
    deliverNotification,
    endSession() {
      endStream?.();
      for (const notification of [...shown]) {
        try {
          notification.close();
        } catch {
          // Already gone.
        }
      }
      shown.clear();
    },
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
      let triedWith: string | undefined;
      let refusals = 0;
      let notBefore = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;

      function follow(token: string) {
        triedWith = token;
        let current: EventSource;
        try {
          current = new EventSourceCtor(url, { withCredentials: true });
        } catch (error) {
          logger.warn('The event stream could not be opened', { error });
          return;
        }
        source = current;
        current.addEventListener('open', () => {
          refusals = 0;
        });
        current.addEventListener('notification', (event) => {
          const message = readMessage(String((event as MessageEvent).data));
          // A message still under way when the session ended belongs to nobody here any more.
          if (!message || source !== current) return;
          onArrival?.(message);
          deliverNotification(message);
        });
        current.addEventListener('error', () => {
          // A dropped connection is retried by the browser itself; a refused one is closed for good.
          if (current.readyState !== CLOSED) return;
          current.close();
          refusals += 1;
          notBefore = Date.now() + Math.min(retryMs * 2 ** (refusals - 1), maxRetryMs);
        });
      }

      endStream = () => {
        source?.close();
        source = undefined;
        triedWith = undefined;
      };

      // Signed out, the server refuses the stream: wait for a session, and back off while refused.
      function look() {
        // The stream belongs to the session it was opened for: another token, or none, ends it.
        if (source && sessionToken && sessionToken() !== triedWith) endStream?.();
        if (!source || source.readyState === CLOSED) {
          const token = sessionToken?.() ?? '';
          const signedIn = !sessionToken || token !== '';
          if (signedIn && (token !== triedWith || Date.now() >= notBefore)) {
            if (token !== triedWith) refusals = 0;
            follow(token);
          }
        }
        timer = setTimeout(look, pollMs);
      }

      look();
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        source?.close();
        endStream = undefined;
      };
    },
  };
}

/** The stream's address: none when unset; a path is on the exchange's origin; https or loopback only. */
export function eventsUrlFor(configured: string, baseUrl: string): string | null {
  const setting = configured.trim();
  if (setting === '') return null;
  try {
    const url = new URL(setting, baseUrl.trim()).href;
    return isAllowedBaseUrl(url) ? url : null;
  } catch {
    return null;
  }
}

const webPush = createWebPushService({
  notificationApi: typeof Notification === 'undefined' ? undefined : Notification,
  eventSourceApi: typeof EventSource === 'undefined' ? undefined : EventSource,
  eventsUrl: eventsUrlFor(EVENTS_URL, BASE_URL),
  sessionToken: () => appServices().session.accessToken,
  onArrival: announceNotificationArrived,
});

export const pushService: PushService = webPush;

export function deliverNotification(message: PushMessage): void {
  webPush.deliverNotification(message);
}

if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === 'on')
  exposeTestHook('__deliverTestNotification', deliverNotification);
