import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ChartBars, ChartLine } from './pictures/headerPictures';

export interface HeaderMarketProps {
  hBtnText?: string;
  goBacklink?: () => void;
  titleHeaderAccount?: string;
  shortTitle?: string;
  onPress?: () => void;
  chartType?: string;
  onChartPress?: () => void;
  dayPressed?: () => void;
  weekPressed?: () => void;
  monthPressed?: () => void;
  activeBtnDay?: StyleProp<ViewStyle>;
  activeTextDay?: StyleProp<TextStyle>;
  activeBtnWeek?: StyleProp<ViewStyle>;
  activeTextWeek?: StyleProp<TextStyle>;
  activeBtnMonth?: StyleProp<ViewStyle>;
  activeTextMonth?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  profileImg?: StyleProp<ViewStyle | ImageStyle>;
}

export function HeaderMarket(props: HeaderMarketProps) {
  const { hBtnText = '', titleHeaderAccount = '', shortTitle = '', chartType } = props;
  const pill = (
    label: string,
    onPress?: () => void,
    box?: StyleProp<ViewStyle>,
    text?: StyleProp<TextStyle>,
  ) => (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.pill, box]}>
      <Text style={[styles.pillText, text]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.header, props.headerStyle]}>
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" onPress={props.goBacklink}>
          <Text style={styles.back}>{hBtnText}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{titleHeaderAccount}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onPress}
          style={[styles.badge, props.profileImg as StyleProp<ViewStyle>]}
        >
          <Text style={styles.badgeText}>{shortTitle}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View style={styles.pills}>
          {pill('Day', props.dayPressed, props.activeBtnDay, props.activeTextDay)}
          {pill('Week', props.weekPressed, props.activeBtnWeek, props.activeTextWeek)}
          {pill('Month', props.monthPressed, props.activeBtnMonth, props.activeTextMonth)}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={props.onChartPress}>
          {chartType === '1' ? <ChartBars /> : <ChartLine />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppConfig.screenDarkBlue,
    paddingHorizontal: 15,
    paddingTop: 35,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  back: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 15 },
  title: { color: AppConfig.titleColor, fontFamily: AppConfig.semiBold, fontSize: 17 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 13 },
  pills: { flexDirection: 'row' },
  pill: {
    borderWidth: 1,
    borderColor: AppConfig.coinSmallText,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginRight: 8,
  },
  pillText: { color: AppConfig.coinSmallText, fontFamily: AppConfig.medium, fontSize: 12 },
});
