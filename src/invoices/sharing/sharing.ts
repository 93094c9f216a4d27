import type { Receipt } from '../model/receiptText';
import type { PaperSize } from '../model/shopDetails';

/** What became of a receipt handed on: the share sheet took it, or (without one) it went to the clipboard. */
export type ReceiptOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's ways of handing a receipt or a day's sales to someone else. */
export interface SalesSharing {
  shareReceipt(text: string): Promise<ReceiptOutcome>;
  /** Prints the receipt alone, laid out for the paper; absent where there is no printing. */
  printReceipt?: (receipt: Receipt, paper: PaperSize) => void;
  /** Saves the file and offers it on (a download on the web, the share sheet on a phone). */
  exportCsv(fileName: string, text: string): Promise<void>;
  /** The same for a backup of the sales. */
  saveBackup(fileName: string, text: string): Promise<void>;
  /** Lets the merchant choose a backup file and reads it; null when none was chosen. */
  pickBackup(): Promise<string | null>;
}

// Each platform file (.native.ts, .web.ts) provides it.
export declare function createSalesSharing(): SalesSharing;
