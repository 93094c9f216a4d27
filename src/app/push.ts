export type { PushMessage } from '../shared/notificationArrivals';

export interface PushService {
  /** Resolves true when the user allows notifications; rejects when the request fails. */
  requestPermission(): Promise<boolean>;
  /** The push messaging token of this device; "" where the platform gives none. */
  getDeviceToken(): Promise<string>;
  /** Shows each notification that arrives while the app runs as a system notification; returns a stop function. */
  startNotificationListener(): () => void;
  /**
   * The session ended: stop following its notifications at once and close those still shown. The
   * listener stays quiet until the next sign-in brings a session token.
   */
  endSession(): void;
}

// Each platform file (.native.ts, .web.ts) provides it.
export declare const pushService: PushService;
