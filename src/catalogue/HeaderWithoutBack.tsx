import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface HeaderWithoutBackProps {
  btnTextLeft?: string;
  btnTextRight?: string;
  rightButtonClicked?: () => void;
}

export function HeaderWithoutBack({
  btnTextLeft = '',
  btnTextRight = '',
  rightButtonClicked,
}: HeaderWithoutBackProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{btnTextLeft}</Text>
      {btnTextRight !== '' && (
        <TouchableOpacity accessibilityRole="button" onPress={rightButtonClicked}>
          <Text style={styles.text}>{btnTextRight}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: AppConfig.screenDarkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 25,
  },
  text: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16 },
});
