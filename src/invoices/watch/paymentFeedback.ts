import { createContext } from 'react';

import { paymentPulse } from './paymentHaptics';
import { paymentSound } from './paymentSound';
import { logger } from '../../logging/logger';

export interface PaymentFeedback {
  /** A pulse and a short sound, once per payment found. */
  paymentReceived(): void;
}

/** EXPO_PUBLIC_PAYMENT_FEEDBACK=off switches the pulse and the sound off; anything else leaves them on. */
export function feedbackSwitchedOn(setting: string | undefined): boolean {
  return (setting ?? '').trim().toLowerCase() !== 'off';
}

export interface FeedbackParts {
  enabled: boolean;
  pulse: () => Promise<void>;
  chime: () => Promise<void>;
  /** The merchant's sound switch; the pulse does not depend on it. */
  soundOn?: () => boolean;
}

export function createPaymentFeedback({
  enabled,
  pulse,
  chime,
  soundOn = () => true,
}: FeedbackParts): PaymentFeedback {
  return {
    paymentReceived() {
      if (!enabled) return;
      // Feedback is a courtesy: a device without a vibrator or a muted browser changes nothing else.
      pulse().catch((error: unknown) => logger.info('The payment pulse did not play', { error }));
      if (soundOn())
        chime().catch((error: unknown) => logger.info('The payment sound did not play', { error }));
    },
  };
}

const PAID_SOUND: number = require('../../../assets/sounds/paid.wav');

type Player = { seekTo(seconds: number): Promise<void>; play(): void };
let player: Player | undefined;

// The audio module is loaded with the first payment: nothing needs it before, and the invoice
// screen opens without it.
async function playPaidSound(): Promise<void> {
  if (!player) {
    const { createAudioPlayer } = await import('expo-audio');
    player = createAudioPlayer(PAID_SOUND);
  }
  await player.seekTo(0);
  player.play();
}

export const paymentFeedback = createPaymentFeedback({
  // Expo inlines EXPO_PUBLIC_* settings only when they are read by their full name.
  enabled: feedbackSwitchedOn(process.env.EXPO_PUBLIC_PAYMENT_FEEDBACK),
  pulse: paymentPulse,
  chime: playPaidSound,
  soundOn: () => paymentSound.isOn(),
});

/** The feedback the invoice screen plays; tests hand in their own. */
export const PaymentFeedbackContext = createContext<PaymentFeedback>(paymentFeedback);
