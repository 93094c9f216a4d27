/*
 * Draws an order summary card: a heading, a row for what is bought, two fee rows and a coloured
 * total band. Amounts arrive as finished text and are shown as given, so nothing is added up here
 * and keeping the total in step with the rows is up to the caller. The component holds no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface YourOrderProps {
  buyingTitle?: string;
  /**
   * Used as an image URI; when missing or empty, the row shows its text without an icon.
   */
  coinIcon?: string;
  orderBuying?: string;
  marketPrice?: string;
  /**
   * Appears beside the label "Exchange trading Fee:", not under a holding label.
   */
  holdingFee?: string;
  orderTotal?: string;
}

export function YourOrder({
  buyingTitle = '',
  coinIcon,
  orderBuying = '',
  marketPrice = '',
  holdingFee = '',
  orderTotal = '',
}: YourOrderProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Your Order</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{buyingTitle}</Text>
        <View style={styles.buying}>
          {coinIcon ? <Image source={{ uri: coinIcon }} style={styles.icon} /> : null}
          <Text style={styles.value}>{orderBuying}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Market Price Fee:</Text>
        <Text style={styles.value}>{marketPrice}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Exchange trading Fee:</Text>
        <Text style={styles.value}>{holdingFee}</Text>
      </View>
      <View style={[styles.row, styles.total]}>
        <Text style={styles.totalText}>Total:</Text>
        <Text style={styles.totalText}>{orderTotal}</Text>
      </View>
    </View>
  );
}

/**
 * In the last row `total` follows `row` in the style array, so its vertical padding of 12 replaces
 * 8. The card's hidden overflow clips that band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden', marginVertical: 8 },
  heading: {
    fontSize: 17,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  buying: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontSize: 13, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
  value: { fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  total: { backgroundColor: AppConfig.tealColor, marginTop: 6, paddingVertical: 12 },
  totalText: { fontSize: 15, color: '#fff', fontFamily: AppConfig.semiBold },
});
