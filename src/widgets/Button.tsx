import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewInstance, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { spoken } from '../i18n/i18n';

export interface ButtonProps {
  children?: string;
  onPress?: () => void;
  /** Overrides for the box, laid over its own look (screens set margins here). */
  defaultBtn?: StyleProp<ViewStyle>;
  defaultBtnText?: StyleProp<TextStyle>;
  /** For a screen that moves the focus to its button. */
  ref?: Ref<ViewInstance>;
}

export function Button({ children = '', onPress, defaultBtn, defaultBtnText, ref }: ButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      // Read as written, not letter by letter as some readers spell out capitals.
      accessibilityLabel={spoken(children)}
      onPress={onPress}
      style={[styles.box, defaultBtn]}
    >
      {/* Capitals come from the text itself, so every platform and every reader sees the same label. */}
      <Text style={[styles.label, defaultBtnText]}>{children.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 60,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppConfig.buttonBackground,
    backgroundColor: AppConfig.buttonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppConfig.buttonLabelColor,
    fontFamily: AppConfig.buttonText,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
