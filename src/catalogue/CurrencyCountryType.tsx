/*
 * Draws a headed list of currencies and hands the pressed item back to the caller. One generic
 * list does the drawing: the plain component passes its props on without an icon, and the
 * illustrated list in CurrencyList supplies one for each row.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface CurrencyItem {
  currency_symbol?: string;
}

/**
 * Generic over the item, so a caller with richer records gets its own type back in didSelectItem
 * rather than just the symbol.
 */
export interface CurrencyCountryTypeProps<Item extends CurrencyItem = CurrencyItem> {
  data?: Item[];
  didSelectItem?: (item: Item) => void;
}

// Shared by the plain and the illustrated currency lists.
export function CurrencyPickList<Item extends CurrencyItem>({
  data = [],
  didSelectItem,
  icon,
}: CurrencyCountryTypeProps<Item> & { icon?: (item: Item) => ReactElement }) {
  // Row keys join the symbol and the index, so repeated or absent symbols stay apart: USD in the
  // first two rows gives 'USD-0' and 'USD-1'.
  return (
    <View>
      <Text style={styles.heading}>Select currency type</Text>
      <FlatList
        data={data}
        keyExtractor={(item, index) => `${item.currency_symbol ?? ''}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => didSelectItem?.(item)}
            style={styles.row}
          >
            {icon?.(item)}
            <Text style={styles.symbol}>{item.currency_symbol}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export function CurrencyCountryType<Item extends CurrencyItem>(props: CurrencyCountryTypeProps<Item>) {
  return <CurrencyPickList {...props} />;
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 17,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
  symbol: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
});
