import { useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { useTextScale } from '../../theme/textScale';
import { fittedFontSize, sizedText } from '../../widgets/fittedFigures';
import { cardInView } from './cardInView';
import { t } from '../../i18n/i18n';

export type BalanceCard = { cryptoValue: number | string; cryptoName: string };

type Props = {
  cards: readonly BalanceCard[];
  imageFor: (cryptoName: string) => ImageSourcePropType;
  caption: string;
};

/** The strip of balance cards, one window-width per page, with its page dots. */
export function BalanceCards({ cards, imageFor, caption }: Props) {
  const { width } = useWindowDimensions();
  const [inView, setInView] = useState(0);
  // Large figures need the card's whole width: the picture goes above them.
  const textScale = useTextScale();
  const stacked = textScale >= 1.5;
  // What the card leaves its figures: the page's and card's padding, and the picture beside them.
  const room =
    width - 2 * PAGE_PADDING - (stacked ? 2 * STACKED_CARD_PADDING : 2 * CARD_PADDING + PICTURE_ROOM);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setInView(cardInView(event.nativeEvent.contentOffset.x, width));

  return (
    <View>
      <FlatList
        testID="balance-cards"
        // The strip scrolls sideways; a keyboard reaches it, and its arrow keys turn the cards.
        focusable
        role="group"
        accessibilityLabel={t('dashboard.balances')}
        data={cards}
        horizontal
        pagingEnabled
        snapToAlignment="center"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_card, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <View style={[styles.card, stacked && styles.stackedCard]}>
              <Image source={imageFor(item.cryptoName)} style={styles.cardImage} resizeMode="contain" />
              <View style={styles.cardText}>
                <Text
                  style={[
                    styles.amount,
                    sizedText(fittedFontSize(String(item.cryptoValue), room, textScale, AMOUNT_SIZE)),
                  ]}
                >{`${item.cryptoValue} ${item.cryptoName}`}</Text>
                <Text style={styles.caption}>{caption}</Text>
              </View>
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <View
            key={index}
            testID={`card-dot-${index}`}
            accessibilityState={{ selected: index === inView }}
            style={[styles.dot, index === inView && styles.dotInView]}
          />
        ))}
      </View>
    </View>
  );
}

const PAGE_PADDING = 20;
const CARD_PADDING = 20;
const STACKED_CARD_PADDING = 16;
const PICTURE_ROOM = 48 + 16;
const AMOUNT_SIZE = 22;

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PADDING, paddingTop: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConfig.screenDarkBlue,
    borderRadius: 10,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 24,
  },
  stackedCard: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingHorizontal: STACKED_CARD_PADDING,
    gap: 12,
  },
  cardImage: { width: 48, height: 48, marginRight: 16 },
  // Large text wraps inside the card instead of running past it.
  cardText: { flexShrink: 1 },
  amount: { color: AppConfig.textColor, fontFamily: AppConfig.semiBold },
  caption: { color: AppConfig.coinSmallText, fontFamily: AppConfig.normal, fontSize: 14, marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: AppConfig.lightBlueBorder,
  },
  dotInView: { backgroundColor: AppConfig.buttonBackground },
});
