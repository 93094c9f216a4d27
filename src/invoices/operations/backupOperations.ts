import dayjs from 'dayjs';

import type { AppThunk } from '../../state/store';
import { mergeBackup } from '../model/backupMerge';
import { isPaid } from '../model/invoiceRecord';
import { backupFileName, backupText, readBackup } from '../model/salesBackup';
import { hasShopDetails } from '../model/shopDetails';
import { readShop, SHOP_NOTE } from './shopOperations';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const BACKUP_FAILED = en.sales.backupFailed;
export const BACKUP_SAVED = en.sales.backupSaved;
const restoredText = (added: number, updated: number) =>
  t('sales.restored', {
    added: t('sales.added', { count: added }),
    updated: t('sales.updated', { count: updated }),
  });
export const BACKUP_NEVER = en.sales.backupNever;
export const backupOlderThan = (days: number) => t('sales.backupOlder', { count: days });

/** Under this key of the journal's notes: when the sales were last backed up, and last reminded of. */
const BACKUP_NOTE = 'backup';
const REMIND_AFTER_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

interface BackupNote {
  lastAt: number | null;
  /** The day (YYYY-MM-DD) the merchant was last reminded. */
  remindedOn: string | null;
}

const NO_NOTE: BackupNote = { lastAt: null, remindedOn: null };

const readBackupNote =
  (): AppThunk<Promise<BackupNote>> =>
  async (_dispatch, _getState, { invoices }) => {
    try {
      const text = await invoices.readNote(BACKUP_NOTE);
      const value: unknown = text === null ? null : JSON.parse(text);
      if (typeof value !== 'object' || value === null) return NO_NOTE;
      const { lastAt, remindedOn } = value as Record<string, unknown>;
      return {
        lastAt: typeof lastAt === 'number' ? lastAt : null,
        remindedOn: typeof remindedOn === 'string' ? remindedOn : null,
      };
    } catch (error) {
      logger.warn('When the sales were last backed up was not read', { error });
      return NO_NOTE;
    }
  };

const writeBackupNote =
  (change: Partial<BackupNote>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { invoices }) => {
    const note = { ...(await dispatch(readBackupNote())), ...change };
    await invoices
      .writeNote(BACKUP_NOTE, JSON.stringify(note))
      .catch((error: unknown) => logger.warn('The backup note was not kept', { error }));
  };

/**
 * Writes the open account's whole journal, with its shop's details, to one file and hands it on.
 * The journal must be open (the Sales screen opens it).
 */
export const backUpSales =
  (now: number = Date.now()): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { invoices, sharing }) => {
    const account = invoices.account();
    if (account === null) return false;
    try {
      await invoices.loaded();
      const text = backupText({
        account,
        savedAt: new Date(now).toISOString(),
        shop: await dispatch(readShop()),
        entries: [...invoices.records()].reverse(),
      });
      await sharing.saveBackup(backupFileName(now), text);
    } catch (error) {
      logger.warn('The sales were not backed up', { error });
      return false;
    }
    await dispatch(writeBackupNote({ lastAt: now }));
    return true;
  };

/** What a restore came to, as the merchant is told it. */
export type RestoreOutcome = { kind: 'none' } | { kind: 'done' | 'refused'; message: string };

/**
 * Reads a backup the merchant picks and merges it into the open account's journal by invoice id.
 * A file of another account, of a version unknown here or damaged changes nothing.
 */
export const restoreSales =
  (): AppThunk<Promise<RestoreOutcome>> =>
  async (dispatch, _getState, { invoices, sharing }) => {
    const account = invoices.account();
    if (account === null) return { kind: 'refused', message: t('sales.restoreFailed') };
    let text: string | null;
    try {
      text = await sharing.pickBackup();
    } catch (error) {
      logger.warn('The backup file was not read', { error });
      return { kind: 'refused', message: t('sales.restoreFailed') };
    }
    if (text === null) return { kind: 'none' };
    const read = readBackup(text, account);
    if (!read.ok) return { kind: 'refused', message: read.message };
    // Every invoice held must be in memory, or an older copy could pass for a new one.
    await invoices.loaded();
    if (invoices.account() !== account) return { kind: 'refused', message: t('sales.restoreFailed') };
    const { changes, added, updated } = mergeBackup((id) => invoices.get(id), read.backup.entries);
    invoices.save(changes);
    const shop = await dispatch(readShop());
    if (!hasShopDetails(shop) && hasShopDetails(read.backup.shop)) {
      await invoices
        .writeNote(SHOP_NOTE, JSON.stringify(read.backup.shop))
        .catch((error: unknown) => logger.warn('The shop details of a backup were not kept', { error }));
    }
    return {
      kind: 'done',
      message: changes.length === 0 ? t('sales.restoreNothingNew') : restoredText(added, updated),
    };
  };

/**
 * What to remind the merchant of, once a day: sales newer than the last backup while that is more
 * than a week old (or there is none). Null when there is nothing to say today.
 */
export const backupReminder =
  (now: number = Date.now()): AppThunk<Promise<string | null>> =>
  async (dispatch, _getState, { invoices }) => {
    if (invoices.account() === null) return null;
    const note = await dispatch(readBackupNote());
    const today = dayjs(now).format('YYYY-MM-DD');
    if (note.remindedOn === today) return null;
    const since = note.lastAt ?? -Infinity;
    if (now - since <= REMIND_AFTER_DAYS * DAY_MS) return null;
    await invoices.loaded();
    const newer = invoices
      .records()
      .some((record) => isPaid(record) && (record.paidAt ?? record.createdAt) > since);
    if (!newer) return null;
    await dispatch(writeBackupNote({ remindedOn: today }));
    return note.lastAt === null
      ? t('sales.backupNever')
      : backupOlderThan(Math.floor((now - note.lastAt) / DAY_MS));
  };
