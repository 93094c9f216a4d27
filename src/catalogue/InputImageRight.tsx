import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputImageRightProps {
  labelText?: string;
  inputImage?: ImageSourcePropType;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  customLableStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  darkCustomStyle?: StyleProp<ViewStyle>;
  allignment?: StyleProp<ViewStyle>;
  inputCustomStyle?: StyleProp<TextStyle>;
}

export function InputImageRight({
  labelText = '',
  inputImage,
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  customLableStyle,
  iconStyle,
  darkCustomStyle,
  allignment,
  inputCustomStyle,
}: InputImageRightProps) {
  return (
    <View style={[styles.block, allignment]}>
      <Text style={[styles.label, customLableStyle]}>{labelText}</Text>
      <View style={[styles.box, darkCustomStyle]}>
        <TextInput
          style={[styles.field, inputCustomStyle]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          secureTextEntry={secureTextEntry}
          autoCorrect={false}
        />
        {inputImage !== undefined && <Image source={inputImage} style={[styles.icon, iconStyle]} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { fontSize: 15, color: AppConfig.lightBlue, fontFamily: AppConfig.semiBold, marginBottom: 8 },
  box: {
    height: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 5,
    justifyContent: 'center',
  },
  // The text stops short of the picture that sits inside the field's right end.
  field: {
    height: '100%',
    paddingLeft: 12,
    paddingRight: 44,
    fontSize: 16,
    color: '#000',
    fontFamily: AppConfig.normal,
  },
  icon: { position: 'absolute', right: 12, width: 22, height: 22, resizeMode: 'contain' },
});
