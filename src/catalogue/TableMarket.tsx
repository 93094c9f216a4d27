/*
 * Draws a fixed market list from sample rows held in the module; the component takes no props and
 * fetches nothing. Each row has the pair with its volume beneath, then a price, then the change in
 * a coloured tag. Values are stored as display text, so nothing is calculated or rounded on the
 * way to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

interface MarketRow {
  pair: string;
  volume: string;
  /**
   * Holds the number without a currency sign, because the cell adds it: '4,102.55' is drawn as '$
   * 4,102.55'.
   */
  price: string;
  /**
   * The sign and the percent mark are part of the text and are not parsed.
   */
  change: string;
}

// Fixed sample rows of the market list layout.
export const MARKET_SAMPLES: MarketRow[] = [
  { pair: 'ETH/BTC', volume: '12,480.52', price: '4,102.55', change: '+2.14%' },
  { pair: 'XRP/BTC', volume: '1,204,331.00', price: '0.61', change: '-0.85%' },
  { pair: 'BCH/BTC', volume: '3,902.18', price: '612.40', change: '+1.02%' },
  { pair: 'ZCASH/BTC', volume: '28,115.73', price: '73.18', change: '+0.47%' },
  { pair: 'ETH/BTC', volume: '11,920.07', price: '4,098.10', change: '-0.11%' },
  { pair: 'XRP/BTC', volume: '1,187,004.50', price: '0.60', change: '+3.30%' },
  { pair: 'BCH/BTC', volume: '4,015.66', price: '615.92', change: '+0.58%' },
  { pair: 'ZCASH/BTC', volume: '27,340.19', price: '72.64', change: '-1.76%' },
  { pair: 'ETH/BTC', volume: '13,002.41', price: '4,120.00', change: '+0.43%' },
  { pair: 'XRP/BTC', volume: '1,250,118.25', price: '0.62', change: '+1.64%' },
  { pair: 'BCH/BTC', volume: '3,788.90', price: '608.75', change: '-0.60%' },
  { pair: 'ZCASH/BTC', volume: '29,006.88', price: '74.02', change: '+1.15%' },
  { pair: 'ETH/BTC', volume: '12,655.30', price: '4,110.35', change: '+0.25%' },
  { pair: 'XRP/BTC', volume: '1,199,870.75', price: '0.61', change: '-0.33%' },
];

/**
 * The same pair occurs several times, ETH/BTC for one, so the pair cannot serve as the key. The
 * index can, since the rows are constant and are not reordered or removed.
 */
export function TableMarket() {
  return (
    <View style={styles.list}>
      {MARKET_SAMPLES.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.pairCell}>
            <Text style={styles.pair}>{row.pair}</Text>
            <Text style={styles.volume}>{row.volume}</Text>
          </View>
          <Text style={styles.price}>{`$ ${row.price}`}</Text>
          {/* Green whatever the sign. */}
          <View style={styles.tag}>
            <Text style={styles.tagText}>{row.change}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The pair cell and the price share the free width equally. The tag's minimum width of 70 gives
 * short changes tags of the same size, and that keeps the price column lined up from row to row.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  pairCell: { flex: 1 },
  pair: { fontSize: 14, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  volume: { fontSize: 11, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, marginTop: 2 },
  price: { flex: 1, fontSize: 14, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  tag: {
    backgroundColor: '#70A800',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 70,
  },
  tagText: { color: '#fff', fontSize: 12, fontFamily: AppConfig.semiBold, textAlign: 'center' },
});
