import dayjs from 'dayjs';

import { readDepositAddress, readDepositList } from '../../api/operations';
import type { AppThunk } from '../../state/store';
import { dayKey, invoicesOfDay } from '../model/dayTotals';
import { readDeposits, unmatchedDeposits, type Deposit } from '../model/depositMatching';
import { applyDeposits } from '../journal/applyDeposits';
import { salesCsv, salesCsvFileName } from '../model/salesCsv';
import { shopName } from '../model/shopDetails';
import { readShopHeading } from './shopOperations';
import { logger } from '../../logging/logger';
import en from '../../i18n/locales/en.json';

export const SALES_EXPORT_FAILED = en.sales.exportFailed;
export const DEPOSITS_UNREAD = en.sales.depositsUnread;
export const SALES_UNREAD = en.sales.unread;

/** Opens the journal of the signed-in account; its deposit address tells which account it is. */
export const openSalesJournal =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { invoices }) => {
    const read = await dispatch(readDepositAddress());
    if (!read.ok) return false;
    await invoices.open(read.address);
    return true;
  };

// The server's days are its own time zone's, so a day either side is read and the device's own day kept.
const DEPOSITS_PER_READ = 100;

/**
 * The day's deposits that no invoice took. On the way every list read goes to the journal, so a
 * late payment of an invoice no longer on the panel is recorded here too.
 */
export const readUnmatchedDeposits =
  (day: string, now: number = Date.now()): AppThunk<Promise<Deposit[] | null>> =>
  async (dispatch, _getState, { invoices }) => {
    const read = await dispatch(
      readDepositList({
        currency: 'QUOX',
        start_date: dayjs(day).subtract(1, 'day').format('DD/MM/YYYY'),
        end_date: dayjs(day).add(1, 'day').format('DD/MM/YYYY'),
        limit: DEPOSITS_PER_READ,
        page: 1,
      }),
    );
    if (!read.ok) return null;
    const list = read.list;
    // An earlier day's invoices may not all be in memory yet.
    if (dayjs(day).valueOf() < invoices.activeSince()) await invoices.loaded();
    // No invoice is on the panel here: only whole payments of invoices still watched are taken.
    applyDeposits(invoices, list, now, null);
    return unmatchedDeposits(invoices.records(), readDeposits(list)).filter(
      (deposit) => dayKey(deposit.at) === day,
    );
  };

/** Reads the rest of the journal: the earlier days, for the day picker and their sales. */
export const readWholeJournal =
  (): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { invoices }) =>
    invoices.loaded();

/** Writes the day's invoices as CSV and hands the file on; false when that failed. */
export const exportSalesCsv =
  (day: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { invoices, sharing }) => {
    await invoices.loaded();
    const records = [...invoicesOfDay(invoices.records(), day)].reverse();
    const { shop, merchant } = await dispatch(readShopHeading());
    try {
      await sharing.exportCsv(salesCsvFileName(day, shopName(shop, merchant, '')), salesCsv(records));
      return true;
    } catch (error) {
      logger.warn('The sales were not exported', { error, day });
      return false;
    }
  };
