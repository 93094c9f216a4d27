import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputKeyPressEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { spoken } from '../i18n/i18n';

export interface LoginInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxlength?: number;
  endEditing?: () => void;
  /** true: the field takes focus when first drawn. */
  onFocus?: boolean;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  /** Enter (or the keyboard's own action key) in this field. */
  onSubmitEditing?: () => void;
  /** What readers call the field; its placeholder when not given, the only label it shows. */
  accessibilityLabel?: string;
  contStyle?: StyleProp<ViewStyle>;
  defaulEmailInput?: StyleProp<TextStyle>;
  /** Accepted from screens but not drawn: the field carries no icon. */
  iconImg?: unknown;
  /** Accepted from screens but not read. */
  iconStyle?: unknown;
  /** Accepted from screens but not read: the placeholder is always white. */
  placeholderColor?: unknown;
}

export function LoginInput({
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  keyboardType,
  maxlength,
  endEditing,
  onFocus,
  onKeyPress,
  onSubmitEditing,
  accessibilityLabel,
  contStyle,
  defaulEmailInput,
}: LoginInputProps) {
  return (
    <View style={[styles.box, contStyle]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor="#fff"
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        maxLength={maxlength}
        onEndEditing={endEditing}
        // The web field has no end-of-editing event; leaving the field is the same moment there.
        onBlur={Platform.select({ web: endEditing })}
        autoFocus={onFocus}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        // The last field of a form sends it; the others move on.
        returnKeyType={onSubmitEditing ? 'go' : 'next'}
        accessibilityLabel={spoken(accessibilityLabel ?? placeHolder)}
        // E-mail addresses and passwords must arrive exactly as typed.
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.field, defaulEmailInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: 50 },
  field: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: '#fff',
    color: '#fff',
    fontFamily: AppConfig.normal,
    fontSize: 17,
    paddingLeft: 30,
  },
});
