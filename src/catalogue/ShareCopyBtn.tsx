/*
 * Draws a bordered bar split into two equal halves, Share and Copy. The halves are plain views
 * without press handlers.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ShareCopyBtnProps {
  /**
   * Both styles reach the Copy half only, this one its background view and btnActiveText its
   * label.
   */
  btnActive?: StyleProp<ViewStyle>;
  btnActiveText?: StyleProp<TextStyle>;
}

export function ShareCopyBtn({ btnActive, btnActiveText }: ShareCopyBtnProps) {
  return (
    <View style={styles.box}>
      <View style={styles.part}>
        <Text style={styles.label}>Share</Text>
      </View>
      <View style={[styles.part, btnActive]}>
        <Text style={[styles.label, btnActiveText]}>Copy</Text>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips a background given to the Copy half to the rounded corners of the bar.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppConfig.setpDoneText,
    borderRadius: 5,
    overflow: 'hidden',
    marginVertical: 10,
  },
  part: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: AppConfig.setpDoneText, fontFamily: AppConfig.semiBold },
});
