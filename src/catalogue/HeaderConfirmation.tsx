import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { IconCancel } from './pictures/headerPictures';

export interface HeaderConfirmationProps {
  btnTextLeft?: string;
  onPressBtnBack?: () => void;
  headerBtnText?: StyleProp<TextStyle>;
}

export function HeaderConfirmation({
  btnTextLeft = '',
  onPressBtnBack,
  headerBtnText,
}: HeaderConfirmationProps) {
  return (
    <View style={styles.bar}>
      <Text style={[styles.left, headerBtnText]}>{btnTextLeft}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel" onPress={onPressBtnBack}>
        <IconCancel />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 101,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 30,
  },
  left: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 17 },
});
