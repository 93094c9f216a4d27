import type { PushMessage } from './push';

type ArrivalListener = (message: PushMessage) => void;

const listeners = new Set<ArrivalListener>();

/** Hears every notification that arrives while the app runs; returns the function that stops it. */
export function onNotificationArrived(listener: ArrivalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the push layer for each arriving notification, before and whether or not it is shown. */
export function announceNotificationArrived(message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch {
      // One listener's fault must not keep the notification from the others or from the screen.
    }
  }
}
