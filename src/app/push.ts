export interface PushMessage {
  title: string;
  body: string;
}

export interface PushService {
  /** Resolves true when the user allows notifications; rejects when the request fails. */
  requestPermission(): Promise<boolean>;
  /** The push messaging token of this device; "" where the platform gives none. */
  getDeviceToken(): Promise<string>;
  /** Shows each notification that arrives while the app runs as a system notification; returns a stop function. */
  startNotificationListener(): () => void;
}

// Each platform file (.native.ts, .web.ts) provides it.
export declare const pushService: PushService;
