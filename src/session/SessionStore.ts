import type { AlertsService } from '../services/alertsService';
import type { NavigationService } from '../services/navigationService';
import { AppConfig } from '../theme/AppConfig';
import type { Catalogue } from '../theme/catalogueTypes';
import { forgetTokenOfEarlierInstall } from './firstStart';
import { createStorageQueue, type StorageQueue } from './storageQueue';
import {
  ACCESS_TOKEN,
  DOC_DETAILS_STEP,
  FILE_DOC_STEP,
  KYC_ID,
  PHONE_VERIFY_STEP,
  SELECT_DOC_STEP,
  SELFIE_STEP,
  USER_DATA,
  VERIFY_INFO_STEP,
} from './storageKeys';
import type { TextStorage } from './textStorage';
import { logger } from '../logging/logger';
import { language, t, textsOf, type Texts } from '../i18n/i18n';
import en from '../i18n/locales/en.json';

export interface SessionStoreDeps {
  secure: TextStorage;
  ordinary: TextStorage;
  navigation: NavigationService;
  alerts: AlertsService;
  /** Clear a session token that outlived an uninstall; done before any other storage call. */
  forgetEarlierInstall?: boolean;
  /** The message catalogue; the app's own by default. */
  catalogue?: Catalogue;
}

export const VALIDATIONS_PASSED = 'Validations passed';
export const SOMETHING_WENT_WRONG = en.errors.somethingWentWrong;
export const SESSION_EXPIRED = en.errors.sessionExpired;
const LOGIN_FLAG = 'isLogin';
// The cashier's PIN hash and its mode go where the session token goes.
const CASHIER_KEY_PREFIX = 'cashier.';

const OFFLINE_STEP_KEYS = [
  VERIFY_INFO_STEP,
  PHONE_VERIFY_STEP,
  SELECT_DOC_STEP,
  DOC_DETAILS_STEP,
  SELFIE_STEP,
  FILE_DOC_STEP,
];

// Unicode's White_Space set, spelled out: JavaScript's \s differs (it takes U+FEFF, misses U+0085).
const ONLY_WHITE_SPACE = /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]*$/;

function isBlank(value: string): boolean {
  return ONLY_WHITE_SPACE.test(value);
}

/** The server key's text in the chosen language; none in English or where the translation lacks it. */
function translatedServerText(key: string): string | undefined {
  if (language() === 'en') return undefined;
  let found: Texts[string] | undefined = textsOf('server');
  for (const segment of key.split('.')) {
    found = typeof found === 'object' && Object.hasOwn(found, segment) ? found[segment] : undefined;
  }
  return typeof found === 'string' && found !== '' ? found : undefined;
}

// The app root builds the one session of the app with its services; tests build their own.
export class SessionStore {
  accessToken = '';
  deviceToken = '';
  phoneNumber = '';
  kycId = '';

  private readonly queue: StorageQueue = createStorageQueue();
  private readonly deps: SessionStoreDeps;
  private sessionEnder?: () => void;

  constructor(deps: SessionStoreDeps) {
    this.deps = deps;
    if (deps.forgetEarlierInstall) {
      // A failure here must not block the session: storage calls after it run as usual.
      this.queue
        .run(() => forgetTokenOfEarlierInstall(deps.secure, deps.ordinary))
        .catch((error: unknown) =>
          logger.warn('The session of an earlier install was not forgotten', { error }),
        );
    }
  }

  private storageFor(key: string): TextStorage {
    return key === ACCESS_TOKEN || key.startsWith(CASHIER_KEY_PREFIX) ? this.deps.secure : this.deps.ordinary;
  }

  saveData(key: string, value: string): Promise<string> {
    return this.queue.run(async () => {
      await this.storageFor(key).setItem(key, value);
      return value;
    });
  }

  getData(key: string): Promise<string> {
    return this.queue.run(async () => (await this.storageFor(key).getItem(key)) ?? '');
  }

  private removeData(key: string): Promise<void> {
    return this.queue.run(() => this.storageFor(key).removeItem(key));
  }

  async saveToken(token: string): Promise<void> {
    this.accessToken = token;
    await this.saveData(ACCESS_TOKEN, token);
  }

  /** Forgets the session token: at once in memory, then in protected storage. */
  forgetToken(): Promise<void> {
    this.accessToken = '';
    return this.removeData(ACCESS_TOKEN);
  }

  /**
   * What ends a session the server refused, once the app can end it whole (server, token, state,
   * notifications); until then only the steps of `leaveExpiredSession` are taken.
   */
  setSessionEnder(end: (() => void) | undefined): void {
    this.sessionEnder = end;
  }

  /** Ends an expired session: returns at once. */
  logoutUser(): void {
    if (this.sessionEnder) this.sessionEnder();
    else this.leaveExpiredSession();
  }

  /** Saves "false" under the login flag, then leaves for Welcome and says "Session expired". */
  leaveExpiredSession(): Promise<void> {
    const leave = () => {
      this.deps.navigation.replaceTop('Welcome');
      this.deps.alerts.showAlert({ message: t('errors.sessionExpired') });
    };
    return this.saveData(LOGIN_FLAG, 'false').then(leave, leave);
  }

  /** Resolves with "Validations passed", or rejects with an Error whose message names the first blank value. */
  validateTexts(values: readonly string[], names: readonly string[]): Promise<string> {
    const blank = values.findIndex(isBlank);
    if (blank >= 0)
      return Promise.reject(new Error(t('validation.enterField', { field: names[blank] ?? '' })));
    return Promise.resolve(VALIDATIONS_PASSED);
  }

  /** The catalogue text of a dotted server key; "" when only the last segment is unknown or it names a group. */
  getMultiLingualData(key: string): string {
    let found: string | Catalogue | undefined = this.deps.catalogue ?? AppConfig.errorsPOS;
    for (const segment of key.split('.')) {
      if (found === undefined) return t('errors.somethingWentWrong');
      // Own entries only: a key like "constructor" must not reach the object's prototype.
      found = typeof found === 'object' && Object.hasOwn(found, segment) ? found[segment] : undefined;
    }
    if (typeof found !== 'string') return '';
    return this.deps.catalogue ? found : (translatedServerText(key) ?? found);
  }

  async saveKycId(identifier: string): Promise<void> {
    this.kycId = identifier;
    await this.saveData(KYC_ID, identifier);
  }

  async saveEmptyDefault(): Promise<void> {
    this.kycId = '';
    await this.saveData(KYC_ID, '');
    this.accessToken = '';
    await this.saveData(ACCESS_TOKEN, '');
    // The flag the app reads; "is_login" is read by nothing.
    await this.saveData(LOGIN_FLAG, 'false');
  }

  async deleteOfflineStepsData(): Promise<true> {
    for (const key of OFFLINE_STEP_KEYS) await this.saveData(key, '');
    await this.removeData(USER_DATA);
    return true;
  }
}
