/*
 * Draws a trade table with a caption, a tinted heading row and a fixed set of sample rows. The
 * props supply only the caption and the three headings; the body comes from TRADE_SAMPLES whatever
 * is passed. Headings and body cells share the same cell style, which is what lines the columns
 * up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { SmallArrow } from './pictures/arrows';

interface TradeRow {
  first: string;
  second: string;
  /**
   * Kept as text, like volume, so trailing zeros and grouping commas appear exactly as written in
   * the sample.
   */
  lastPrice: string;
  volume: string;
}

// Fixed sample rows: the table shows the layout of a trade list, not live data.
export const TRADE_SAMPLES: TradeRow[] = [
  { first: 'ETH', second: 'BTC', lastPrice: '0.031245', volume: '12,480.52' },
  { first: 'XRP', second: 'BTC', lastPrice: '0.00000812', volume: '1,204,331.00' },
  { first: 'BCH', second: 'BTC', lastPrice: '0.004711', volume: '3,902.18' },
  { first: 'ZCASH', second: 'BTC', lastPrice: '0.000562', volume: '28,115.73' },
  { first: 'ETH', second: 'BTC', lastPrice: '0.031198', volume: '9,876.04' },
];

export interface TableTradeProps {
  tableLabelText?: string;
  tableThFirstText?: string;
  tableThSecondText?: string;
  tableThThirdText?: string;
}

/**
 * The headings are matched to columns by position: the first stands above the pair, the second
 * above the last price and the third above the volume.
 */
export function TableTrade({
  tableLabelText = '',
  tableThFirstText = '',
  tableThSecondText = '',
  tableThThirdText = '',
}: TableTradeProps) {
  // The pair is built from nested texts, so 'ETH', '/' and 'BTC' flow as one piece of text in one
  // cell and inherit its size. ETH/BTC appears twice in the samples, so rows are keyed by index.
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{tableLabelText}</Text>
        <SmallArrow />
      </View>
      <View style={[styles.row, styles.headRow]}>
        <Text style={[styles.cell, styles.head]}>{tableThFirstText}</Text>
        <Text style={[styles.cell, styles.head]}>{tableThSecondText}</Text>
        <Text style={[styles.cell, styles.head, styles.right]}>{tableThThirdText}</Text>
      </View>
      {TRADE_SAMPLES.map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.cell}>
            <Text style={styles.pair}>{row.first}</Text>
            <Text style={styles.slash}>/</Text>
            <Text style={styles.second}>{row.second}</Text>
          </Text>
          <Text style={styles.cell}>{row.lastPrice}</Text>
          <Text style={[styles.cell, styles.right]}>{row.volume}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell flexes by 1 and both kinds of row have the same side padding, giving three equal
 * columns. The head style must follow cell in the style array for its smaller size and other
 * colour to win.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginVertical: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 16, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, marginRight: 6 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 9 },
  headRow: { backgroundColor: '#FFEDED' },
  cell: { flex: 1, fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
  head: { fontSize: 12, color: AppConfig.textDarkColor, fontFamily: AppConfig.medium },
  right: { textAlign: 'right' },
  pair: { fontFamily: AppConfig.semiBold },
  slash: { color: AppConfig.textDarkColor },
  second: { color: AppConfig.textDarkColor },
});
