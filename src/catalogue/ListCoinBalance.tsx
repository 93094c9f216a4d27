import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { numberText } from '../session/numberRules';
import { AppConfig } from '../theme/AppConfig';
import { Button } from '../widgets/Button';
import { smallestunitFormat } from './amountFormat';
import { CardArrow } from './pictures/arrows';

export interface CoinBalance {
  currency_id: string | number;
  currency_name?: string;
  logo_url?: string;
  currency_symbol?: string;
  mybalance?: string | number;
  /** Coin amount in smallest units. */
  balance?: string | number;
  /** Coin price in USD. */
  coin?: string | number;
}

export interface CoinNavigator {
  navigate(scene: string, params: { deposit: boolean; isFiat: boolean }): void;
}

export interface ListCoinBalanceProps {
  data?: CoinBalance[];
  navigation?: CoinNavigator;
}

/** The coin amount of a card: the converted balance directly followed by the symbol. */
export function coinAmountText(balance: string | number | undefined, symbol: string): string {
  const amount = smallestunitFormat(balance ?? 0);
  return `${typeof amount === 'number' ? numberText(amount) : amount}${symbol}`;
}

function CoinCard({ item, navigation }: { item: CoinBalance; navigation?: CoinNavigator }) {
  const symbol = (item.currency_symbol ?? '').toUpperCase();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {item.logo_url ? <Image source={{ uri: item.logo_url }} style={styles.logo} /> : null}
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{item.currency_name}</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{symbol}</Text>
          </View>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.fiat}>{`$${item.mybalance ?? ''}`}</Text>
          <Text style={styles.coinAmount}>{coinAmountText(item.balance, symbol)}</Text>
        </View>
        <CardArrow />
      </View>
      <View style={styles.buttons}>
        <Button
          onPress={() => navigation?.navigate('DepositCryptoCoinSelection', { deposit: true, isFiat: false })}
          defaultBtn={styles.pill}
          defaultBtnText={styles.pillText}
        >
          Deposit
        </Button>
        <Button
          onPress={() =>
            navigation?.navigate('DepositCryptoCoinSelection', { deposit: false, isFiat: false })
          }
          defaultBtn={styles.pill}
          defaultBtnText={styles.pillText}
        >
          Withdraw
        </Button>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{`Current Coin Price 1 ${symbol} is  $${item.coin ?? ''} USD`}</Text>
      </View>
    </View>
  );
}

export function ListCoinBalance({ data = [], navigation }: ListCoinBalanceProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.currency_id)}
      renderItem={({ item }) => <CoinCard item={item} navigation={navigation} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppConfig.homeButtonBorder,
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 30, height: 30, marginRight: 10 },
  nameBlock: { flex: 1 },
  name: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: AppConfig.loginTitle,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: 3,
  },
  tagText: { color: '#fff', fontSize: 10, fontFamily: AppConfig.semiBold },
  amounts: { alignItems: 'flex-end', marginRight: 8 },
  fiat: { fontSize: 15, color: '#00BA86', fontFamily: AppConfig.semiBold },
  coinAmount: { fontSize: 12, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  pill: { flex: 1, height: 32, borderRadius: 16, alignSelf: 'auto' },
  pillText: { fontSize: 12 },
  band: { backgroundColor: AppConfig.backgroundLightBlue, paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { fontSize: 12, color: AppConfig.textDarkColor, fontFamily: AppConfig.normal },
});
