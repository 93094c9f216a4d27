/*
 * Draws a label above a box that looks like a drop-down: text on the left, an arrow on the right.
 * It opens no list itself; a press calls buttonClicked, and the parent passes the chosen text back
 * as btnLabel. Until then the box shows the placeholder in grey.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { images } from '../widgets/images';

export interface SelectBtnVerificationProps {
  inputLabel?: string;
  /**
   * The empty string means no choice yet, and leaving the prop out means the same through the
   * default. The test is for exactly '', so even a single space counts as a choice and hides the
   * placeholder.
   */
  btnLabel?: string;
  placeHolder?: string;
  buttonClicked?: () => void;
}

export function SelectBtnVerification({
  inputLabel = '',
  btnLabel = '',
  placeHolder = '',
  buttonClicked,
}: SelectBtnVerificationProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{inputLabel}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={buttonClicked} style={styles.box}>
        {/* The placeholder stands in for the choice only until there is one. */}
        <View style={styles.texts}>
          {btnLabel === '' ? (
            <Text style={styles.placeholder}>{placeHolder}</Text>
          ) : (
            <Text style={styles.value}>{btnLabel}</Text>
          )}
        </View>
        <Image source={images.select_arrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { fontSize: 17, color: AppConfig.lightBlue, fontFamily: AppConfig.semiBold, marginBottom: 10 },
  box: {
    height: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  texts: { flex: 1, justifyContent: 'center' },
  placeholder: { fontSize: 17, color: '#cccccc', fontFamily: AppConfig.normal },
  value: { fontSize: 17, color: '#000', fontFamily: AppConfig.normal },
  arrow: { width: 12, height: 8, resizeMode: 'contain' },
});
