/*
 * Draws a full-width, pill-shaped button with a text label.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ButtonRoundProps {
  children?: string;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
}

/**
 * btnStyle is applied after the base box and wins on a clash.
 */
export function ButtonRound({ children = '', onPress, btnStyle }: ButtonRoundProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, btnStyle]}>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 30 is half the height of 60; a btnStyle with a greater height needs a greater
 * radius to keep the ends round.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: '#E45C13',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontFamily: AppConfig.buttonText, fontSize: 18 },
});
