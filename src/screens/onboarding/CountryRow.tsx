import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import type { CountryEntry } from './countryCodes';

interface CountryRowProps {
  entry: CountryEntry;
  showDialCode: boolean;
  onPress: (entry: CountryEntry) => void;
}

export function CountryRow({ entry, showDialCode, onPress }: CountryRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={showDialCode ? `${entry.name} (${entry.dial_code})` : entry.name}
      onPress={() => onPress(entry)}
    >
      <Text style={styles.name}>{entry.name}</Text>
      {showDialCode ? <Text style={styles.dialCode}>({entry.dial_code})</Text> : null}
    </TouchableOpacity>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  name: { flex: 1, color: AppConfig.textBlue, fontFamily: AppConfig.normal, fontSize: 16 },
  dialCode: { marginLeft: 10, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppConfig.lightBlueBorder },
});
