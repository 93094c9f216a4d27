import type { StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { images } from './images';

export interface HeaderWhiteProps {
  onPressBtnBack?: () => void;
  btnTextLeft?: string;
  headerBtnText?: StyleProp<TextStyle>;
}

export function HeaderWhite({ onPressBtnBack, btnTextLeft = '', headerBtnText }: HeaderWhiteProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onPressBtnBack}
          style={styles.back}
        >
          <Image source={images.back_btn_white} style={styles.arrow} />
          {btnTextLeft !== '' && <Text style={[styles.text, headerBtnText]}>{btnTextLeft}</Text>}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
  },
  back: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 5 },
  arrow: { width: 20, height: 17 },
  text: { marginLeft: 10, fontFamily: AppConfig.normal, fontSize: 17, color: AppConfig.backBtnColor },
});
