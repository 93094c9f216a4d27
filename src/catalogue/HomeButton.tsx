import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface HomeButtonProps {
  btnIcon?: ImageSourcePropType;
  btnText?: string;
  onPress?: () => void;
}

export function HomeButton({ btnIcon, btnText = '', onPress }: HomeButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {btnIcon !== undefined && <Image source={btnIcon} style={styles.icon} />}
      <Text style={styles.label}>{btnText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '50%',
    height: '50%',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28, resizeMode: 'contain', marginBottom: 8 },
  label: { fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
});
