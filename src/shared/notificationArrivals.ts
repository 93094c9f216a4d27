import { createListeners } from './subscribable';
import { logger } from '../logging/logger';

/** What a notification says. */
export interface PushMessage {
  title: string;
  body: string;
}

type ArrivalListener = (message: PushMessage) => void;

const arrivals = createListeners<[PushMessage]>();

/** Hears every notification that arrives while the app runs; returns the function that stops it. */
export function onNotificationArrived(listener: ArrivalListener): () => void {
  return arrivals.subscribe((message) => {
    try {
      listener(message);
    } catch (error) {
      // One listener's fault must not keep the notification from the others or from the screen.
      logger.error('A listener of arriving notifications failed', { error });
    }
  });
}

/** Called by the push layer for each arriving notification, before and whether or not it is shown. */
export function announceNotificationArrived(message: PushMessage): void {
  arrivals.notify(message);
}
