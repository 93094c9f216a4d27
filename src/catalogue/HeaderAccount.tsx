/*
 * Draws an account header over a background picture: a back button and a round badge share the top
 * row, with a title and a large value centred below. The two buttons report to separate callbacks,
 * and the text all comes from props.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';
import { HeaderBg } from './pictures/headerPictures';

export interface HeaderAccountProps {
  hBtnText?: string;
  goBacklink?: () => void;
  /**
   * Shown inside the 36-point badge, which has room for a few letters such as initials.
   */
  shortTitle?: string;
  /**
   * Runs on a press of the badge; the back button calls goBacklink instead.
   */
  onPress?: () => void;
  titleHeaderAccount?: string;
  ValueHeaderAccount?: string;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * A style for the badge, not a picture, merged after the badge's defaults.
   */
  profileImg?: StyleProp<ViewStyle>;
}

export function HeaderAccount({
  hBtnText = '',
  goBacklink,
  shortTitle = '',
  onPress,
  titleHeaderAccount = '',
  ValueHeaderAccount = '',
  headerStyle,
  profileImg,
}: HeaderAccountProps) {
  // The background is the first child because later siblings paint over earlier ones; placed
  // further down it could cover the buttons and the text.
  return (
    <View style={[styles.header, headerStyle]}>
      <HeaderBg />
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" onPress={goBacklink} style={styles.back}>
          <ArrowBack />
          <Text style={styles.backText}>{hBtnText}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.badge, profileImg]}>
          <Text style={styles.badgeText}>{shortTitle}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>{titleHeaderAccount}</Text>
      <Text style={styles.value}>{ValueHeaderAccount}</Text>
    </View>
  );
}

/**
 * The header has a minimum height, so it can grow with its content, and it clips whatever reaches
 * past its edges. The badge is a circle because its radius of 18 is half of its 36-point side, so
 * resize the two together.
 */
const styles = StyleSheet.create({
  header: { minHeight: 180, overflow: 'hidden', paddingTop: 35, paddingBottom: 20, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 13 },
  title: {
    color: AppConfig.coinSmallText,
    fontFamily: AppConfig.normal,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 20,
  },
  value: { color: AppConfig.titleColor, fontFamily: AppConfig.bold, fontSize: 30, textAlign: 'center' },
});
