import dayjs from 'dayjs';
import { createElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import type { DatePickerFieldProps } from './DatePickerField';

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
  const shown = value ? dayjs(value).format('DD/MM/YYYY') : '';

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
    <View style={styles.field}>
      <Text style={[styles.text, !shown && styles.placeholder]}>{shown || placeholder}</Text>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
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

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    backgroundColor: '#fff',
  },
  text: { color: '#000', fontFamily: AppConfig.normal, fontSize: 15 },
  placeholder: { color: '#cccccc' },
  icon: { width: 18, height: 18 },
});
