import type { ImageSourcePropType } from 'react-native';

export type DatePickerFieldProps = {
  /** The day picked so far; the field shows the placeholder while there is none. */
  value: Date | null | undefined;
  placeholder: string;
  /** Called with the day the merchant picked. */
  onPick: (day: Date) => void;
  icon: ImageSourcePropType;
  /** What a screen reader calls the field, e.g. "From". */
  accessibilityLabel?: string;
  testID?: string;
};

// Each platform has its own picker; the shared shape lives here.
export { DatePickerField } from './DatePickerField.native';
