/*
 * Draws a card with an optional picture, three lines of text and a settings picture at the right
 * edge. The whole card is one button, so a press on the settings picture area calls the same
 * editInfo as a press on the text.
 */
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { SettingsPicture } from './pictures/actionPictures';

export interface SecurityListProps {
  settingImg?: ImageSourcePropType;
  infoStatus?: string;
  infoTitle?: string;
  infoValue?: string;
  editInfo?: () => void;
  /**
   * A text style, not a flag: it is laid over the green of the status line and leaves the title,
   * the value and the press handling as they are.
   */
  isDisabledColor?: StyleProp<TextStyle>;
}

export function SecurityList({
  settingImg,
  infoStatus = '',
  infoTitle = '',
  infoValue = '',
  editInfo,
  isDisabledColor,
}: SecurityListProps) {
  // Without settingImg no image element is made, so the texts start at the left padding instead of
  // after a 64-wide gap.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={editInfo} style={styles.card}>
      {settingImg !== undefined && <Image source={settingImg} style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={[styles.status, isDisabledColor]}>{infoStatus}</Text>
        <Text style={styles.title}>{infoTitle}</Text>
        <Text style={styles.value}>{infoValue}</Text>
      </View>
      <SettingsPicture />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  icon: { width: 64, height: 64, resizeMode: 'contain', marginRight: 12 },
  texts: { flex: 1 },
  status: { fontSize: 12, color: '#00BA86', fontFamily: AppConfig.semiBold },
  title: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, marginTop: 2 },
  value: { fontSize: 12, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginTop: 2 },
});
