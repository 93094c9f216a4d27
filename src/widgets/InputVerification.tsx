import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputInstance,
  TextInputKeyPressEvent,
  TextStyle,
} from 'react-native';
import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { fieldBox, fieldOwnLayout } from './fieldLayout';
import { spoken } from '../i18n/i18n';

export interface InputVerificationProps {
  inputLabel?: string;
  verifyLable?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  keyboardStyle?: KeyboardTypeOptions;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  /** Enter (or the keyboard's own action key) in this field. */
  onSubmitEditing?: () => void;
  /** false: the value is shown but cannot be edited or focused. */
  editable?: boolean;
  verifyInputStyle?: StyleProp<TextStyle>;
  /** Accepted from screens but not read. */
  inputStyle?: unknown;
}

// The label stays as it is while the value changes with each keystroke.
const FieldLabel = memo(function FieldLabel({
  text,
  style,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.label, style]}>{text}</Text>;
});

/** The label above a field and the box around it. */
export function FieldFrame({
  inputLabel,
  verifyLable,
  children,
}: Pick<InputVerificationProps, 'inputLabel' | 'verifyLable'> & { children: ReactNode }) {
  return (
    <View>
      <FieldLabel text={inputLabel} style={verifyLable} />
      <View style={fieldBox}>{children}</View>
    </View>
  );
}

/** What the field itself takes beyond the frame's props: a text it starts with, and its ref. */
export interface FieldInputProps extends InputVerificationProps {
  defaultValue?: string;
  ref?: Ref<TextInputInstance>;
}

/**
 * The field itself, for a form whose fields read their own values: a keystroke then redraws the
 * field alone, not its label and box.
 */
export function FieldInput({
  ref,
  inputLabel,
  value,
  defaultValue,
  onChangeText,
  placeHolder,
  secureTextEntry,
  keyboardStyle,
  onKeyPress,
  onSubmitEditing,
  editable,
  verifyInputStyle,
}: FieldInputProps) {
  const readOnly = editable === false;
  return (
    <TextInput
      ref={ref}
      value={value}
      defaultValue={defaultValue}
      // A computed amount must never be reported as typed, whatever the platform lets through.
      onChangeText={readOnly ? undefined : onChangeText}
      onKeyPress={readOnly ? undefined : onKeyPress}
      onSubmitEditing={readOnly ? undefined : onSubmitEditing}
      placeholder={placeHolder}
      placeholderTextColor={AppConfig.placeholderDark}
      accessibilityLabel={spoken(inputLabel)}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardStyle}
      editable={editable}
      focusable={!readOnly}
      autoCorrect={false}
      // A read-only browser field still takes focus on click; this one lets taps pass.
      style={[styles.field, fieldOwnLayout, readOnly && styles.readOnly, verifyInputStyle]}
    />
  );
}

export function InputVerification(props: InputVerificationProps) {
  return (
    <FieldFrame inputLabel={props.inputLabel} verifyLable={props.verifyLable}>
      <FieldInput {...props} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: AppConfig.semiBold, fontSize: 17, color: AppConfig.lightBlue, marginBottom: 10 },
  field: {
    minHeight: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    color: '#000',
    fontFamily: AppConfig.normal,
    fontSize: 17,
    paddingHorizontal: 10,
  },
  readOnly: { pointerEvents: 'none' },
});
