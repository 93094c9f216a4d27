export const OTP_BOXES = [1, 2, 3, 4, 5] as const;
export type OtpBox = (typeof OTP_BOXES)[number];

/** The box that takes the focus after box `box` changed to `text`, if any. */
export function focusAfterChange(box: OtpBox, text: string): OtpBox | null {
  return box < 5 && text.length === 1 ? ((box + 1) as OtpBox) : null;
}

/** The box that takes the focus after `key` was pressed in box `box`, if any. */
export function focusAfterKey(box: OtpBox, key: string): OtpBox | null {
  return box > 1 && key === 'Backspace' ? ((box - 1) as OtpBox) : null;
}
