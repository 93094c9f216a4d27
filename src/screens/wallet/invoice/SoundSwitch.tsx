import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PAYMENT_SOUND } from '../../../session/storageKeys';
import { useAppDispatch } from '../../../state/hooks';
import { AppConfig } from '../../../theme/AppConfig';
import { readStoredText, storeText } from '../../screenEffects';
import { paymentSound, soundOnFromStored, type SoundSetting } from '../../../invoices/watch/paymentSound';
import { logger } from '../../../logging/logger';
import { t } from '../../../i18n/i18n';

/** "Sound on" / "Sound off": whether a payment found plays the chime, kept for the next time. */
export function SoundSwitch({ sound = paymentSound }: { sound?: SoundSetting }) {
  const dispatch = useAppDispatch();
  const [on, setOn] = useState(sound.isOn);

  useEffect(() => {
    let live = true;
    dispatch(readStoredText(PAYMENT_SOUND)).then(
      (stored) => {
        sound.set(soundOnFromStored(stored));
        if (live) setOn(sound.isOn());
      },
      // Unreadable: the sound stays as it is.
      (error: unknown) => logger.warn('The sound switch was not read', { error }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, sound]);

  const toggle = () => {
    const next = !on;
    sound.set(next);
    setOn(next);
    dispatch(storeText(PAYMENT_SOUND, next ? 'on' : 'off')).catch((error: unknown) =>
      logger.warn('The sound switch was not saved', { error }),
    );
  };

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={on ? t('receive.soundOn') : t('receive.soundOff')}
      onPress={toggle}
      hitSlop={8}
      style={styles.switch}
    >
      <Text style={[styles.text, !on && styles.off]}>
        {on ? t('receive.soundOn') : t('receive.soundOff')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 8, paddingVertical: 4, paddingHorizontal: 10 },
  text: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 15 },
  off: { color: AppConfig.textDarkColor },
});
