import type { SessionStore } from '../session/SessionStore';
import { ACCESS_TOKEN } from '../session/storageKeys';
import type { PushService } from './push';
import { logger } from '../logging/logger';

/**
 * The three start-up steps, started one after another and awaited by nothing. Refusals and
 * failures are ignored; returns the function that stops the notification listener.
 */
export function startUp(session: SessionStore, push: PushService): () => void {
  push
    .requestPermission()
    .then(async (granted) => {
      if (granted) session.deviceToken = await push.getDeviceToken();
    })
    .catch((error: unknown) => logger.info('Notifications were not set up', { error }));

  const tokenBefore = session.accessToken;
  session
    .getData(ACCESS_TOKEN)
    .then((stored) => {
      // A token saved by a sign-in while the read was under way is newer than the one read.
      if (session.accessToken === tokenBefore) session.accessToken = stored;
    })
    .catch((error: unknown) => logger.warn('The stored session was not read', { error }));

  try {
    return push.startNotificationListener();
  } catch (error) {
    logger.warn('The notification listener did not start', { error });
    return () => undefined;
  }
}
