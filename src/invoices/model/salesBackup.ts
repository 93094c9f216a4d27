import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import dayjs from 'dayjs';

import { readInvoiceRecord, type InvoiceRecord } from './invoiceRecord';
import { readShopDetails, type ShopDetails } from './shopDetails';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

const BACKUP_FORMAT = 'quox-sales-backup';
const BACKUP_VERSION = 1;

export const OTHER_ACCOUNT = en.sales.otherAccount;
export const NOT_A_BACKUP = en.sales.notABackup;

/**
 * A whole journal as a file: the invoices and the shop's details of one account, known by its
 * deposit address. Nothing that opens the account (token, password, PIN) is part of it.
 */
export interface SalesBackup {
  account: string;
  /** When it was made, as an ISO time. */
  savedAt: string;
  shop: ShopDetails;
  entries: InvoiceRecord[];
}

export type BackupRead = { ok: true; backup: SalesBackup } | { ok: false; message: string };

/** "quox-sales-backup-2026-03-05.json" for a backup made on that day. */
export function backupFileName(now: number): string {
  return `quox-sales-backup-${dayjs(now).format('YYYY-MM-DD')}.json`;
}

const digest = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

/**
 * The file's text. The digest is taken over the content as one line of JSON; the file itself is
 * indented for people, and reading it back and writing it on one line gives that line again.
 */
export function backupText(backup: SalesBackup): string {
  const content = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    account: backup.account,
    savedAt: backup.savedAt,
    shop: backup.shop,
    entries: backup.entries,
  };
  return JSON.stringify({ ...content, sha256: digest(JSON.stringify(content)) }, null, 1);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The backup in the text, when it is whole, of a version this app reads, and of `account`. */
export function readBackup(text: string, account: string): BackupRead {
  const damaged: BackupRead = { ok: false, message: t('sales.notABackup') };
  const value = parsed(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return damaged;
  const { sha256: sum, ...content } = value as Record<string, unknown>;
  if (content.format !== BACKUP_FORMAT || content.version !== BACKUP_VERSION) return damaged;
  if (typeof sum !== 'string' || sum !== digest(JSON.stringify(content))) return damaged;
  const shop = readShopDetails(content.shop);
  if (typeof content.account !== 'string' || typeof content.savedAt !== 'string' || !shop) return damaged;
  if (!Array.isArray(content.entries)) return damaged;
  const entries = content.entries.map(readInvoiceRecord);
  if (entries.some((entry) => entry === null)) return damaged;
  if (content.account !== account) return { ok: false, message: t('sales.otherAccount') };
  return {
    ok: true,
    backup: { account, savedAt: content.savedAt, shop, entries: entries as InvoiceRecord[] },
  };
}
