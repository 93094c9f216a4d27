import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface LightButtonProps {
  children?: string;
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

export function LightButton({ children = '', onPress, customStyle }: LightButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, customStyle]}>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 60,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConfig.lightBorderColor,
    backgroundColor: AppConfig.lightButtonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppConfig.lightButtonTextColor,
    fontFamily: AppConfig.buttonText,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
});
