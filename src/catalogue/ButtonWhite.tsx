/*
 * Draws a full-width white button with a thin border and a text label.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ButtonWhiteProps {
  children?: string;
  onPress?: () => void;
}

/**
 * It takes no style prop, so callers can change its width or spacing only through the parent.
 */
export function ButtonWhite({ children = '', onPress }: ButtonWhiteProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * The 1-point border lies inside the height of 60.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: '#fff',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppConfig.textBlue, fontFamily: AppConfig.buttonText, fontSize: 18 },
});
