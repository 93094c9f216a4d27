/*
 * Adds a picture to each row of the shared currency list, looked up by the row's symbol in a fixed
 * table.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { catalogueImages } from './catalogueImages';
import type { CurrencyCountryTypeProps, CurrencyItem } from './CurrencyCountryType';
import { CurrencyPickList } from './CurrencyCountryType';

/**
 * Keys have to be in upper case, since the lookup converts the symbol before it searches.
 */
const SIGN_PICTURES: Record<string, ImageSourcePropType> = {
  INR: catalogueImages.icon_rupee,
  CNY: catalogueImages.icon_yuan,
  EUR: catalogueImages.icon_euro,
  USD: catalogueImages.icon_usDollars,
  KES: catalogueImages.icon_kenyan_shilling,
};

/** The picture of a currency row: its own sign where the catalogue ships one, else the dollar sign. */
export function currencyPicture(symbol = ''): ImageSourcePropType {
  // 'eur' becomes 'EUR' and finds the euro sign, while 'GBP' or an absent symbol finds no entry
  // and falls back to the dollar.
  return SIGN_PICTURES[symbol.toUpperCase()] ?? catalogueImages.icon_usDollars;
}

export function CurrencyList<Item extends CurrencyItem>(props: CurrencyCountryTypeProps<Item>) {
  return (
    <CurrencyPickList
      {...props}
      icon={(item) => <Image source={currencyPicture(item.currency_symbol)} style={styles.icon} />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28, marginRight: 12 },
});
