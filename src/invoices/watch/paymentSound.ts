/** Whether the payment sound plays: the merchant's switch on the QR panel, remembered on the device. */
export interface SoundSetting {
  isOn(): boolean;
  set(on: boolean): void;
}

export function createSoundSetting(initial = true): SoundSetting {
  let on = initial;
  return {
    isOn: () => on,
    set(next) {
      on = next;
    },
  };
}

/** What the stored text means: only "off" silences; nothing stored yet is on. */
export function soundOnFromStored(stored: string): boolean {
  return stored !== 'off';
}

export const paymentSound: SoundSetting = createSoundSetting();
