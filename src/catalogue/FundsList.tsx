/*
 * Draws a horizontal, snapping row of fixed sample fund cards. Each card takes its name, picture
 * and figures from one sample, and the widths come from shared layout values, so the card, its
 * inset and the list's side padding have to be changed together.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { itemWidth, sliderWidth } from './fundsLayout';
import { fundsSnap } from './fundsSnap';
import type { PictureProps } from './pictures/pictureProps';
import {
  BitcoinCashPicture,
  BitcoinPicture,
  CardBg,
  EtherPicture,
  RipplePicture,
} from './pictures/coinPictures';

/**
 * The figures are text already formatted for display, and nothing is calculated from them. A
 * missing one leaves the fixed words around it, so without a price the line reads '$ USD'.
 */
interface FundSample {
  name: string;
  picture: ComponentType<PictureProps>;
  price?: string;
  amount?: string;
  change?: string;
}

// Fixed sample cards, twice over; the Ripple card carries no figures.
const SAMPLES: FundSample[] = [
  { name: 'Bitcoin', picture: BitcoinPicture, price: '43,250.18', amount: '0.5412', change: '+2.35%' },
  { name: 'BTCH', picture: BitcoinCashPicture, price: '612.40', amount: '1.2080', change: '-0.84%' },
  { name: 'ETH', picture: EtherPicture, price: '4,102.55', amount: '3.0150', change: '+1.12%' },
  { name: 'Ripple', picture: RipplePicture },
];
/**
 * Holds eight entries in which each name occurs twice, which is why the list keys rows by index
 * and not by name.
 */
export const FUND_SAMPLES: FundSample[] = [...SAMPLES, ...SAMPLES];

/**
 * Inset on each side that leaves the visible card three quarters of the slider wide. With a slider
 * of 400 and an item of 320 it is (320 - 300) / 2 = 10.
 */
const cardMargin = (itemWidth - Math.round(sliderWidth * 0.75)) / 2;

function FundCard({ fund }: { fund: FundSample }) {
  // The capital letter matters: JSX reads a lower-case tag as the name of a host element, not as
  // this variable.
  const Picture = fund.picture;
  return (
    <View style={[styles.item, { width: itemWidth, paddingHorizontal: cardMargin }]}>
      <View style={styles.card}>
        <CardBg />
        <View style={styles.coin}>
          <Picture size={32} />
          <Text style={styles.name}>{fund.name}</Text>
        </View>
        <Text style={styles.price}>{`$${fund.price ?? ''} USD`}</Text>
        <Text style={styles.amount}>{`${fund.amount ?? ''} BTC`}</Text>
        <Text style={styles.change}>{`24h Changes ${fund.change ?? ''}`}</Text>
      </View>
    </View>
  );
}

export function FundsList() {
  // Gives the first and last cards room to sit in the centre: a slider of 400 and an item of 320
  // leave 40 on each side.
  const sidePadding = (sliderWidth - itemWidth) / 2;
  return (
    <FlatList
      horizontal
      data={FUND_SAMPLES}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <FundCard fund={item} />}
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      showsHorizontalScrollIndicator={false}
      // One card per swipe, always coming to rest centred.
      {...fundsSnap()}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  item: { height: 200 },
  card: {
    flex: 1,
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 18,
    justifyContent: 'space-between',
  },
  coin: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontFamily: AppConfig.ubTextBold, fontSize: 18, marginLeft: 10 },
  price: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 22 },
  amount: { color: AppConfig.textColor, fontFamily: AppConfig.normal, fontSize: 14 },
  change: { color: AppConfig.textColor, fontFamily: AppConfig.medium, fontSize: 13 },
});
