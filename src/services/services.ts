import type { LanguageCode } from '../i18n/languages';
import type { ApiClient } from '../api/ApiClient';
import type { WithdrawalKeys } from '../api/withdrawalKeys';
import type { Cashier } from '../cashier/cashier';
import type { InvoiceBook } from '../invoices/journal/invoiceBook';
import type { InvoiceTags } from '../invoices/model/invoiceTag';
import type { SalesSharing } from '../invoices/sharing/sharing';
import type { SessionStore } from '../session/SessionStore';
import type { HighContrast } from '../theme/highContrast';
import type { AlertsService } from './alertsService';
import type { NavigationService } from './navigationService';

export type { AlertButton, AlertOptions, AlertsService } from './alertsService';
export type { NavigationService } from './navigationService';

// What every operation gets through the thunk's extra argument. The app root builds the real
// ones; tests hand in fakes.
export interface Services {
  api: ApiClient;
  session: SessionStore;
  navigation: NavigationService;
  alerts: AlertsService;
  /** The invoices of the signed-in account. */
  invoices: InvoiceBook;
  /** The tags that tell this device's invoices from another till's of the same price. */
  invoiceTags: InvoiceTags;
  sharing: SalesSharing;
  /** Told when a session ends, so that its notifications end with it. */
  push: SessionPush;
  /** The cashier mode of the signed-in account. */
  cashier: Cashier;
  withdrawalKeys: WithdrawalKeys;
  /** The high-contrast look of this device. */
  look: LookService;
}

export interface LookService {
  /** The look the app was drawn in when it started. */
  readonly highContrast: HighContrast;
  /** Keeps the choice on this device and draws the app again in that look. */
  setHighContrast(on: boolean): Promise<void>;
  /** The language the app speaks since it started. */
  readonly language: LanguageCode;
  /** Keeps the choice on this device and draws the app again in that language. */
  setLanguage(code: LanguageCode): Promise<void>;
}

export interface SessionPush {
  /** Stop following the ended session's notifications at once and close those still shown. */
  endSession(): void;
}
