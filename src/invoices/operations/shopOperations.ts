import { readDepositAddress } from '../../api/operations';
import type { AppThunk } from '../../state/store';
import {
  DEFAULT_SHOP_DETAILS,
  readShopDetails,
  tidyShopDetails,
  type ShopDetails,
} from '../model/shopDetails';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

/** Under this key of the journal's notes. */
export const SHOP_NOTE = 'shop';

export const SHOP_UNREAD = en.shop.unread;
export const SHOP_SAVE_FAILED = en.shop.saveFailed;
export const SHOP_SAVED = en.shop.saved;

// A shop not yet described thanks its customers in the merchant's language.
const defaultShop = (): ShopDetails => ({ ...DEFAULT_SHOP_DETAILS, footer: t('shop.thanks') });

/** The shop of the open journal's account; the defaults while none is kept or it cannot be read. */
export const readShop =
  (): AppThunk<Promise<ShopDetails>> =>
  async (_dispatch, _getState, { invoices }) => {
    try {
      const text = await invoices.readNote(SHOP_NOTE);
      if (text === null) return defaultShop();
      const read = readShopDetails(JSON.parse(text));
      if (read) return read;
      logger.warn('The kept shop details have an unknown shape');
    } catch (error) {
      logger.warn('The shop details were not read', { error });
    }
    return defaultShop();
  };

// The first name as stored at sign-in stands in for a shop without a name; papers go out without it.
const merchantName =
  (): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { session }) =>
    (await session.getData('name').catch((error: unknown) => {
      logger.warn('The first name was not read', { error });
      return '';
    })) ?? '';

/** The shop, and the merchant's first name that stands in for a shop without a name. */
export const readShopHeading =
  (): AppThunk<Promise<{ shop: ShopDetails; merchant: string }>> => async (dispatch) => {
    const [shop, merchant] = await Promise.all([dispatch(readShop()), dispatch(merchantName())]);
    return { shop, merchant };
  };

/** Opens the signed-in account's journal and reads its shop; null when the account cannot be told. */
export const openShopDetails =
  (): AppThunk<Promise<ShopDetails | null>> =>
  async (dispatch, _getState, { invoices }) => {
    // The deposit address tells which account it is, as it does for the sales.
    const read = await dispatch(readDepositAddress());
    if (!read.ok) return null;
    await invoices.open(read.address);
    return dispatch(readShop());
  };

/** Keeps the details, tidied, with the account's journal; false when the device refused them. */
export const saveShopDetails =
  (details: ShopDetails): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { invoices }) => {
    try {
      await invoices.writeNote(SHOP_NOTE, JSON.stringify(tidyShopDetails(details)));
      return true;
    } catch (error) {
      logger.warn('The shop details were not saved', { error });
      return false;
    }
  };
