/*
 * Draws a pressable row with a fixed label and a small arrow.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { SmallArrow } from './pictures/arrows';

/**
 * Without onPress the row is still drawn and announced as a button, but a press has no effect.
 */
export function Activities({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>View last activity</Text>
      <SmallArrow />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  label: { fontSize: 14, color: AppConfig.colorOrange, fontFamily: AppConfig.medium, marginRight: 6 },
});
