import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';
import { HeaderBg } from './pictures/headerPictures';

export interface HeaderWithCurveProps {
  hBtnText?: string;
  goBacklink?: () => void;
  headerInfo?: string;
  /** Width of the progress bar; the bar is empty without it. */
  progressBarWidth?: DimensionValue;
  headerStyle?: StyleProp<ViewStyle>;
}

export function HeaderWithCurve({
  hBtnText = '',
  goBacklink,
  headerInfo = '',
  progressBarWidth = 0,
  headerStyle,
}: HeaderWithCurveProps) {
  return (
    <View style={[styles.header, headerStyle]}>
      <HeaderBg />
      <TouchableOpacity accessibilityRole="button" onPress={goBacklink} style={styles.back}>
        <ArrowBack />
        <Text style={styles.backText}>{hBtnText}</Text>
      </TouchableOpacity>
      <Text style={styles.info}>{headerInfo}</Text>
      <View testID="progress-bar" style={[styles.progress, { width: progressBarWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 150, overflow: 'hidden', justifyContent: 'space-between', paddingTop: 35 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  backText: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
  info: { color: AppConfig.titleColor, fontFamily: AppConfig.semiBold, fontSize: 20, textAlign: 'center' },
  progress: { height: 8, backgroundColor: '#E45C13' },
});
