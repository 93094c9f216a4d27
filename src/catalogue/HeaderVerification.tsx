import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';
import { HeaderBg } from './pictures/headerPictures';

export interface HeaderVerificationProps {
  btnTextLeft?: string;
  leftButtonClicked?: () => void;
  btnTextRight?: string;
  rightButtonClicked?: () => void;
}

export function HeaderVerification({
  btnTextLeft = '',
  leftButtonClicked,
  btnTextRight = '',
  rightButtonClicked,
}: HeaderVerificationProps) {
  return (
    <View style={styles.header}>
      <HeaderBg />
      <TouchableOpacity accessibilityRole="button" onPress={leftButtonClicked} style={styles.side}>
        {btnTextLeft !== '' && <ArrowBack />}
        <Text style={styles.text}>{btnTextLeft}</Text>
      </TouchableOpacity>
      {btnTextRight !== '' && (
        <TouchableOpacity accessibilityRole="button" onPress={rightButtonClicked} style={styles.side}>
          <Text style={styles.text}>{btnTextRight}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 90,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 30,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
});
