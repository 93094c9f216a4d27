import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { HeaderBg, LogoDashboard, SearchPicture } from './pictures/headerPictures';

export interface HeaderDashboardProps {
  headerInfo?: string;
  onPress?: () => void;
  headerStyle?: StyleProp<ViewStyle>;
}

export function HeaderDashboard({ headerInfo = '', onPress, headerStyle }: HeaderDashboardProps) {
  return (
    <View style={[styles.header, headerStyle]}>
      <HeaderBg />
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.search}>
        <SearchPicture />
      </TouchableOpacity>
      <LogoDashboard />
      <Text style={styles.info}>{headerInfo.toUpperCase()}</Text>
      <Text style={styles.count}>01</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  search: { position: 'absolute', top: 35, right: 15 },
  info: { color: AppConfig.titleColor, fontFamily: AppConfig.semiBold, fontSize: 16, marginTop: 10 },
  count: { color: AppConfig.textCountColor, fontFamily: AppConfig.bold, fontSize: 14, marginTop: 4 },
});
