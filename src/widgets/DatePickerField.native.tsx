import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import type { DatePickerFieldProps } from './DatePickerField';
import { fieldLook } from './datePickerFieldLook';
import { t } from '../i18n/i18n';
import { shownPickedDay } from '../i18n/formats';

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
  const shown = value ? shownPickedDay(value) : '';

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
        style={fieldLook.field}
        onPress={() => setOpen(true)}
      >
        <Text style={[fieldLook.text, !shown && fieldLook.placeholder]}>{shown || placeholder}</Text>
        <Image source={icon} style={fieldLook.icon} resizeMode="contain" />
      </Pressable>
      {/* Android shows its own dialog; iOS needs a sheet to hold the calendar. */}
      {open && Platform.OS === 'android' ? picker : null}
      {Platform.OS !== 'android' ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
            <View style={styles.sheet}>
              {open ? picker : null}
              <Pressable accessibilityRole="button" style={styles.done} onPress={() => setOpen(false)}>
                <Text style={styles.doneText}>{t('common.done')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', padding: 16 },
  done: { alignSelf: 'flex-end', padding: 10 },
  doneText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 16 },
});
