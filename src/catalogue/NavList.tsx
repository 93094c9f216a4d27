import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface NavListProps {
  navIcon?: ImageSourcePropType;
  menuText?: string;
  onPress?: () => void;
}

export function NavList({ navIcon, menuText = '', onPress }: NavListProps) {
  return (
    <TouchableOpacity accessibilityRole="menuitem" onPress={onPress} style={styles.row}>
      {navIcon !== undefined && <Image source={navIcon} style={styles.icon} />}
      <Text style={styles.label}>{menuText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 15 },
  label: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
});
