import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import type { DatePickerFieldProps } from './DatePickerField';

/** A date field that opens the platform picker: a dialog on Android, a sheet on iOS. */
export function DatePickerField({
  value,
  placeholder,
  onPick,
  icon,
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = value ? dayjs(value).format('DD/MM/YYYY') : '';

  const picker = (
    <DateTimePicker
      testID={testID ? `${testID}-picker` : undefined}
      value={value ?? new Date()}
      mode="date"
      locale="en"
      display={Platform.OS === 'android' ? 'spinner' : 'inline'}
      onValueChange={(_event: DateTimePickerChangeEvent, day: Date) => {
        if (Platform.OS === 'android') setOpen(false);
        onPick(day);
      }}
      onDismiss={() => setOpen(false)}
    />
  );

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown || placeholder}</Text>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      {/* Android shows its own dialog; iOS needs a sheet to hold the calendar. */}
      {open && Platform.OS === 'android' ? picker : null}
      {Platform.OS !== 'android' ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
            <View style={styles.sheet}>
              {open ? picker : null}
              <Pressable accessibilityRole="button" style={styles.done} onPress={() => setOpen(false)}>
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', padding: 16 },
  done: { alignSelf: 'flex-end', padding: 10 },
  doneText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 16 },
});
