import dayjs from 'dayjs';

import { GET_ADDRESS, GET_TXNS } from '../api/endpoints';
import { endSessionOnUnauthorized, isRecord, MalformedAnswer } from '../api/operations/failures';
import { listPath } from '../api/operations/listQuery';
import { sessionHeaders } from '../api/operations/sessionHeaders';
import type { AppThunk } from '../state/store';
import { dayKey, invoicesOfDay } from './dayTotals';
import { readDeposits, unmatchedDeposits, type Deposit } from './depositMatching';
import { applyDeposits } from './invoiceOperations';
import { salesCsv, salesCsvFileName } from './salesCsv';

export const SALES_EXPORT_FAILED = 'Could not export the sales';
export const DEPOSITS_UNREAD = 'Could not read the deposits of this day';
export const SALES_UNREAD = 'Could not tell whose sales to show. Try again.';

/** Opens the journal of the signed-in account; its deposit address tells which account it is. */
export const openSalesJournal =
  (): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { api, session, invoices }) => {
    try {
      const answer = await api.get(GET_ADDRESS, sessionHeaders(session));
      if (!isRecord(answer.data) || typeof answer.data.address !== 'string') throw new MalformedAnswer();
      await invoices.open(answer.data.address);
      return true;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return false;
    }
  };

// The server's days are its own time zone's, so a day either side is read and the device's own day kept.
const DEPOSITS_PER_READ = 100;

/**
 * The day's deposits that no invoice took. On the way every list read goes to the journal, so a
 * late payment of an invoice no longer on the panel is recorded here too.
 */
export const readUnmatchedDeposits =
  (day: string, now: number = Date.now()): AppThunk<Promise<Deposit[] | null>> =>
  async (_dispatch, _getState, { api, session, invoices }) => {
    const from = dayjs(day).subtract(1, 'day').format('DD/MM/YYYY');
    const to = dayjs(day).add(1, 'day').format('DD/MM/YYYY');
    const path = listPath(GET_TXNS, {
      currency: 'QUOX',
      start_date: from,
      end_date: to,
      limit: DEPOSITS_PER_READ,
      page: 1,
    });
    let list: unknown[];
    try {
      const answer = await api.get(path, sessionHeaders(session));
      if (!Array.isArray(answer.data)) throw new MalformedAnswer();
      list = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return null;
    }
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
  async (_dispatch, _getState, { invoices, sharing }) => {
    await invoices.loaded();
    const records = [...invoicesOfDay(invoices.records(), day)].reverse();
    try {
      await sharing.exportCsv(salesCsvFileName(day), salesCsv(records));
      return true;
    } catch {
      return false;
    }
  };
