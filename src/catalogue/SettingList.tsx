/*
 * Draws one settings row: a main area with an optional picture, a title and a value, and an Edit
 * text to its right. Both parts are separate buttons that call the same editInfo, so the handler
 * cannot tell which one was pressed.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface SettingListProps {
  settingImg?: ImageSourcePropType;
  infoTitle?: string;
  infoValue?: string;
  editInfo?: () => void;
}

export function SettingList({ settingImg, infoTitle = '', infoValue = '', editInfo }: SettingListProps) {
  return (
    // Two controls side by side rather than one inside the other: a button may not hold a button.
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" onPress={editInfo} style={styles.main}>
        {settingImg !== undefined && <Image source={settingImg} style={styles.icon} />}
        <View style={styles.texts}>
          <Text style={styles.title}>{infoTitle}</Text>
          <Text style={styles.value}>{infoValue}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={editInfo}>
        <Text style={styles.edit}>Edit</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The main part takes the free width, so the Edit text stays at the right edge and nearly the
 * whole row can be pressed. The texts inside it flex as well, filling what the picture leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  value: { fontSize: 12, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginTop: 2 },
  edit: { fontSize: 14, color: AppConfig.colorOrange, fontFamily: AppConfig.medium },
});
