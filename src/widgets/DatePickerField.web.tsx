import dayjs from 'dayjs';
import { createElement } from 'react';
import { Image, Text, View } from 'react-native';

import type { DatePickerFieldProps } from './DatePickerField';
import { fieldLook } from './datePickerFieldLook';
import { shownPickedDay } from '../i18n/formats';

type DateInputTarget = { value: string; showPicker?: () => void };

/**
 * The native picker draws nothing in a browser, so the field lays a transparent
 * <input type="date"> over our own text: the browser's calendar, our dd/mm/yyyy look.
 */
export function DatePickerField({
  value,
  placeholder,
  onPick,
  icon,
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
  const shown = value ? shownPickedDay(value) : '';

  const input = createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel ?? placeholder,
    value: value ? dayjs(value).format('YYYY-MM-DD') : '',
    style: inputStyle,
    onClick: (event: { currentTarget: DateInputTarget }) => {
      // Not every browser opens the calendar on a click into the field itself.
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse showPicker outside a user gesture; the field still takes typing.
      }
    },
    onChange: (event: { currentTarget: DateInputTarget }) => {
      const text = event.currentTarget.value;
      // "YYYY-MM-DD" read as the start of that day in local time; a cleared field picks nothing.
      const day = dayjs(text);
      if (text && day.isValid()) onPick(day.startOf('day').toDate());
    },
  });

  return (
    <View style={fieldLook.field}>
      <Text style={[fieldLook.text, !shown && fieldLook.placeholder]}>{shown || placeholder}</Text>
      <Image source={icon} style={fieldLook.icon} resizeMode="contain" />
      {input}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;
