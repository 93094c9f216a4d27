/** Where each device keeps the merchant's own choice of the high-contrast look. */
export const HIGH_CONTRAST_KEY = 'highContrast';
const ON = 'on';

export interface HighContrast {
  /** The app is drawn in the high-contrast look. */
  on: boolean;
  /** The device's own contrast setting asks for it, whatever the switch says. */
  bySystem: boolean;
}

/** The look as the stored choice and the device's setting make it: either one turns it on. */
export function highContrastFrom(stored: string | null, systemAsks: boolean): HighContrast {
  return { on: stored === ON || systemAsks, bySystem: systemAsks };
}

/** What is stored for a choice; nothing for the default look. */
export function storedChoice(on: boolean): string | null {
  return on ? ON : null;
}
