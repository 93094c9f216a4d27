import type { StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { images } from './images';
import { useSceneBack } from './sceneBack';
import { t } from '../i18n/i18n';

export interface HeaderWhiteProps {
  onPressBtnBack?: () => void;
  btnTextLeft?: string;
  headerBtnText?: StyleProp<TextStyle>;
}

export function HeaderWhite({ onPressBtnBack, btnTextLeft = '', headerBtnText }: HeaderWhiteProps) {
  useSceneBack(onPressBtnBack);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={t('header.back')}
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

const ARROW_HEIGHT = 17;
const ARROW_PAD = (44 - ARROW_HEIGHT) / 2;

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
  },
  // A 44 × 44 target around the arrow, which keeps its place 20 below the top and 5 from the left:
  // the box starts at the screen's edge and its overhang below takes no room.
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    marginTop: 20 - ARROW_PAD,
    marginBottom: -ARROW_PAD,
    paddingLeft: 5,
  },
  arrow: { width: 20, height: ARROW_HEIGHT },
  text: { marginLeft: 10, fontFamily: AppConfig.normal, fontSize: 17, color: AppConfig.backBtnColor },
});
