import { Picker } from '@react-native-picker/picker';
import type { TextStyle } from 'react-native';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { images } from './images';
import { spoken } from '../i18n/i18n';

export interface DropDownOption {
  value: string;
  /** What the option shows, when it is not the value itself. */
  label?: string;
}

export interface DropDownButtonProps {
  inputLabel?: string;
  value?: readonly DropDownOption[];
  currentValue?: string;
  /** The picker's own caption. */
  placeHolder?: string;
  selectedItem?: (value: string, index: number) => void;
  /** Accepted from screens but not read. */
  btnLabel?: unknown;
}

// The browser draws its option list on white, where the white used on the phones would vanish.
const optionColor = Platform.select({ web: AppConfig.lightBlue, default: AppConfig.placeholderLight });

export function DropDownButton({
  inputLabel,
  value = [],
  currentValue,
  placeHolder = '',
  selectedItem,
}: DropDownButtonProps) {
  return (
    <View>
      <Text style={styles.label}>{inputLabel}</Text>
      <View style={styles.box}>
        <Picker
          selectedValue={currentValue}
          onValueChange={(picked, index) => selectedItem?.(String(picked), index)}
          prompt={placeHolder}
          accessibilityLabel={spoken(inputLabel ?? placeHolder)}
          dropdownIconColor="transparent"
          itemStyle={styles.option}
          style={[styles.picker, webPickerStyle]}
        >
          {value.map((option) => (
            <Picker.Item
              key={option.value}
              label={option.label ?? option.value}
              value={option.value}
              color={optionColor}
              style={styles.option}
            />
          ))}
        </Picker>
        <Image source={images.select_arrow} style={styles.arrow} />
      </View>
    </View>
  );
}

// The browser's own select arrow would sit beside ours.
const webPickerStyle = Platform.select({
  web: { appearance: 'none', borderWidth: 0, outlineWidth: 0 } as TextStyle,
});

const styles = StyleSheet.create({
  label: { fontFamily: AppConfig.semiBold, fontSize: 17, color: AppConfig.lightBlue, marginBottom: 10 },
  box: {
    minHeight: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picker: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    color: '#000',
    fontFamily: AppConfig.normal,
    fontSize: 17,
    paddingLeft: 10,
    paddingRight: 32,
  },
  option: { fontFamily: AppConfig.normal, fontSize: 17, color: optionColor },
  arrow: { position: 'absolute', right: 15, width: 12, height: 8, pointerEvents: 'none' },
});
