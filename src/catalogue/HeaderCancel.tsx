import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { IconCancel } from './pictures/headerPictures';

export interface HeaderCancelProps {
  titleText?: string;
  onPressBtnBack?: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

export function HeaderCancel({ titleText = '', onPressBtnBack, customStyle }: HeaderCancelProps) {
  return (
    <View style={[styles.bar, customStyle]}>
      <Text style={styles.title}>{titleText}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onPressBtnBack}
        style={styles.cancel}
      >
        <IconCancel />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, justifyContent: 'center', paddingTop: 20 },
  title: { textAlign: 'center', color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 17 },
  cancel: { position: 'absolute', right: 15, top: 30, padding: 4 },
});
