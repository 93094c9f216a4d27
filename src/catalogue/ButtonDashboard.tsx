/*
 * Draws a pressable tile with an icon above a small caption; all its content comes from the props.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ButtonDashboardProps {
  btnIcon?: ImageSourcePropType;
  btnText?: string;
  onPress?: () => void;
}

/**
 * Without btnIcon the caption moves up, since no space is kept for the picture. The Text is drawn
 * even when btnText is empty.
 */
export function ButtonDashboard({ btnIcon, btnText = '', onPress }: ButtonDashboardProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.box}>
      {btnIcon !== undefined && <Image source={btnIcon} style={styles.icon} />}
      <Text style={styles.label}>{btnText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 8 },
  icon: { width: 45, height: 45, resizeMode: 'contain', marginBottom: 6 },
  label: { fontSize: 12, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
});
