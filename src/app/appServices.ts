import { createApiClient } from '../api/ApiClient';
import { BASE_URL } from '../api/endpoints';
import { createWithdrawalKeys } from '../api/withdrawalKeys';
import { createInvoiceBook } from '../invoices/journal/invoiceBook';
import { createJournalStore } from '../invoices/journal/journalStore';
import { createInvoiceTags, randomInvoiceTag, type TagDraw } from '../invoices/model/invoiceTag';
import { createSalesSharing } from '../invoices/sharing/sharing';
import { ordinaryStorage } from '../session/ordinaryStorage';
import { secureStorage } from '../session/secureStorage';
import { SessionStore } from '../session/SessionStore';
import { createCashier } from '../cashier/cashier';
import { contrastAtStart, keepHighContrast } from '../theme/contrastPreference';
import { keepLanguage, languageAtStart } from '../i18n/languageAtStart';
import type { Services } from '../services/services';
import { alertsService } from './alerts';
import { navigationService } from './navigation';
import { pushService } from './push';

let services: Services | undefined;

/**
 * Browser checks fix the tags of the invoices a page makes (`window.__invoiceTags`, set before the
 * page starts: drawn in turn, the last one repeating), so a check knows the amount each QR asks.
 */
function tagsFixedByCheck(otherwise: TagDraw): TagDraw {
  let drawn = 0;
  return () => {
    const fixed = (globalThis as { __invoiceTags?: unknown }).__invoiceTags;
    if (!Array.isArray(fixed) || fixed.length === 0) return otherwise();
    return Number(fixed[Math.min(drawn++, fixed.length - 1)]);
  };
}

// The app's collaborators, wired here and nowhere else; built on first use so that nothing touches
// storage before the app starts. The web push reads the session token from this same session.
export function appServices(): Services {
  if (services) return services;
  const session = new SessionStore({
    secure: secureStorage,
    ordinary: ordinaryStorage,
    navigation: navigationService,
    alerts: alertsService,
    forgetEarlierInstall: true,
  });
  services = {
    api: createApiClient({ baseUrl: BASE_URL }),
    session,
    navigation: navigationService,
    alerts: alertsService,
    invoices: createInvoiceBook(createJournalStore()),
    invoiceTags: createInvoiceTags(
      __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === 'on'
        ? tagsFixedByCheck(randomInvoiceTag)
        : randomInvoiceTag,
    ),
    sharing: createSalesSharing(),
    // The push layer reads the session token back through these services, once they are built.
    push: pushService,
    cashier: createCashier({ storage: session }),
    withdrawalKeys: createWithdrawalKeys(),
    look: {
      highContrast: contrastAtStart(),
      setHighContrast: keepHighContrast,
      language: languageAtStart(),
      setLanguage: keepLanguage,
    },
  };
  return services;
}
