import type { LanguageCode } from '../i18n/languages';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { ApiClient, ApiResponse, RequestOptions } from '../api/ApiClient';
import { ApiError, type ApiErrorKind } from '../api/ApiError';
import { createWithdrawalKeys } from '../api/withdrawalKeys';
import { SCENE_TYPES } from '../app/navigation';
import type { SceneKey } from '../app/sceneKeys';
import type {
  AlertOptions,
  AlertsService,
  LookService,
  NavigationService,
  Services,
} from '../services/services';
import { createCashier } from '../cashier/cashier';
import type { PinHashing } from '../cashier/pinHash';
import { createInvoiceBook } from '../invoices/journal/invoiceBook';
import { createInvoiceTags, type TagDraw } from '../invoices/model/invoiceTag';
import { createMemoryJournalStore, type MemoryJournalStore } from './memoryJournalStore';
import type { Receipt } from '../invoices/model/receiptText';
import type { PaperSize } from '../invoices/model/shopDetails';
import type { ReceiptOutcome, SalesSharing } from '../invoices/sharing/sharing';
import { createMemoryStorage } from '../session/memoryStorage';
import { SessionStore } from '../session/SessionStore';
import type { TextStorage } from '../session/textStorage';
import type { HighContrast } from '../theme/highContrast';
import { makeStore, type PreloadedRootState } from '../state/store';

// Fakes for the thunk's collaborators. The api answers from a table the test writes; everything
// the fakes see goes into one timeline, so a test can check the order of requests, moves,
// alerts and (through makeTestStore) dispatched actions.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RecordedCall {
  method: HttpMethod;
  /** Path as asked, query string included. */
  path: string;
  /** The header option as passed; {} when the call passed none. */
  headers: Record<string, string>;
  /** The options argument exactly as passed (undefined when absent). */
  options: RequestOptions | undefined;
  /** Request body; undefined for GET and DELETE. */
  body: unknown;
}

/**
 * One answer: a status (200 unless given) with data and headers, or a failure that brings no answer.
 * A status outside 200-299 (or a text status such as "401") fails with `response: { status, data }`.
 */
export type FakeAnswer =
  | { status?: number | string; data?: unknown; headers?: Record<string, string> }
  | { noAnswer: Exclude<ApiErrorKind, 'http'> };

/** An answer, or a function of the call giving one (return a pending promise to hold the answer back). */
export type AnswerStep = FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>);

/** A list is served one entry per call, in order; a call beyond its end gets no answer and fails. */
export type AnswerSource = AnswerStep | AnswerStep[];

/** Keys are "METHOD path", e.g. "GET /peatio/account/deposits?currency=QUOX&limit=5&page=1". */
export type AnswerTable = Record<string, AnswerSource>;

export interface FakeApi extends ApiClient {
  readonly calls: RecordedCall[];
  /** Calls that found nothing in the table (they failed with a plain Error). */
  readonly unanswered: RecordedCall[];
  /** How many times cancelAll was called. */
  readonly cancelled: number;
  answer(method: HttpMethod, path: string, source: AnswerSource): FakeApi;
}

export type SceneMove = { move: 'goTo' | 'replaceTop'; key: SceneKey } | { move: 'pop' };

export interface FakeNavigation extends NavigationService {
  readonly moves: SceneMove[];
  /** The scene stack as the moves left it, bottom first. */
  readonly stack: SceneKey[];
  /** Where moves are also carried out, e.g. the real navigation inside a rendered navigator. */
  forwardTo?: NavigationService;
}

export interface FakeAlerts extends AlertsService {
  readonly shown: AlertOptions[];
  /** Presses the named button of an alert (the latest one unless told). */
  press(buttonText: string, alertIndex?: number): void;
}

export type TimelineEvent =
  | { kind: 'request'; call: RecordedCall }
  | { kind: 'move'; move: SceneMove }
  | { kind: 'alert'; alert: AlertOptions }
  | { kind: 'action'; action: UnknownAction }
  | { kind: 'cancel' }
  | { kind: 'push'; what: string };

export interface FakeServices extends Services {
  api: FakeApi;
  navigation: FakeNavigation;
  alerts: FakeAlerts;
  session: SessionStore;
  sharing: FakeSharing;
  look: FakeLook;
  /** The store behind the invoice journal. */
  journal: MemoryJournalStore;
  /** The storages behind the session store. */
  storage: { secure: TextStorage; ordinary: TextStorage };
  timeline: TimelineEvent[];
  /** The timeline as short lines: "GET /path", "goTo Dashboard", "pop", "alert Session expired", "login_user". */
  story(): string[];
}

export interface FakeServicesOptions {
  answers?: AnswerTable;
  /** Session values the test starts from. */
  accessToken?: string;
  phoneNumber?: string;
  /** Persisted texts the test starts from; access_token goes to the secure side. */
  stored?: Record<string, string>;
  secure?: TextStorage;
  ordinary?: TextStorage;
  /** Stack the fake navigation starts from; ['Welcome'] unless given. */
  stack?: SceneKey[];
  /** Also carry every move out on this navigation (e.g. the real one, inside a rendered navigator). */
  forwardMovesTo?: NavigationService;
  /** The clock of the invoice journal, the cashier and the withdrawal keys; Date.now unless given. */
  now?: () => number;
  /** The tags the invoices made draw, in turn (the last one repeats); FAKE_INVOICE_TAG unless given. */
  invoiceTags?: number[];
  /** The look the app started in; the default look unless given. */
  highContrast?: HighContrast;
}

/** The tag every invoice a test makes carries unless the test says otherwise: amounts end in …4321. */
const FAKE_INVOICE_TAG = 4321;

/** Draws `tags` in turn, then the last one again and again. */
function fixedTags(tags: readonly number[] = [FAKE_INVOICE_TAG]): TagDraw {
  let index = 0;
  return () => tags[Math.min(index++, tags.length - 1)] ?? FAKE_INVOICE_TAG;
}

export interface FakeLook extends LookService {
  /** Every choice asked for, in order; the look itself stays as it started. */
  readonly asked: boolean[];
  /** Every language chosen, in order; the app keeps speaking the one it started in. */
  readonly languagesAsked: LanguageCode[];
}

function makeFakeLook(highContrast: HighContrast = { on: false, bySystem: false }): FakeLook {
  const asked: boolean[] = [];
  const languagesAsked: LanguageCode[] = [];
  return {
    highContrast,
    asked,
    setHighContrast: async (on) => {
      asked.push(on);
    },
    language: 'en',
    languagesAsked,
    setLanguage: async (code) => {
      languagesAsked.push(code);
    },
  };
}

export interface FakeSharing extends SalesSharing {
  readonly receipts: string[];
  readonly printed: { receipt: Receipt; paper: PaperSize }[];
  readonly files: { fileName: string; text: string }[];
  readonly backups: { fileName: string; text: string }[];
  /** What the next picks of a backup give, in order; none chosen once they run out. */
  readonly picks: (string | null)[];
  /** What the next shares come to; 'shared' unless set. */
  outcome: ReceiptOutcome;
}

export function makeFakeSharing(): FakeSharing {
  const sharing: FakeSharing = {
    receipts: [],
    printed: [],
    files: [],
    backups: [],
    picks: [],
    outcome: 'shared',
    async shareReceipt(text) {
      sharing.receipts.push(text);
      return sharing.outcome;
    },
    printReceipt(receipt, paper) {
      sharing.printed.push({ receipt, paper });
    },
    async exportCsv(fileName, text) {
      sharing.files.push({ fileName, text });
    },
    async saveBackup(fileName, text) {
      sharing.backups.push({ fileName, text });
    },
    pickBackup: async () => sharing.picks.shift() ?? null,
  };
  return sharing;
}

// The cashier's logic does not depend on the cost of the hash; tests skip the slow part.
export const quickPinHashing: PinHashing = {
  derive: async (pin, salt) =>
    new Uint8Array(32).map(
      (_byte, i) => (pin.charCodeAt(i % pin.length) * 31 + salt[i % salt.length] + i) & 255,
    ),
  iterations: async () => 1000,
  salt: () => new Uint8Array(16).map((_byte, i) => i * 17),
};

const ACCESS_TOKEN_KEY = 'access_token';

function succeeded(status: number | string): status is number {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

function lowerCaseNames(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

async function settle(answer: FakeAnswer): Promise<ApiResponse> {
  if ('noAnswer' in answer) throw new ApiError(answer.noAnswer, `fake ${answer.noAnswer}`);
  const status = answer.status ?? 200;
  const data = answer.data ?? null;
  if (succeeded(status)) return { data, headers: lowerCaseNames(answer.headers) };
  // A text status is passed on as it came, for the operations' "401" check.
  throw new ApiError('http', `fake status ${String(status)}`, {
    status: status as unknown as number,
    data,
    headers: lowerCaseNames(answer.headers),
  });
}

export function makeFakeApi(table: AnswerTable = {}, timeline: TimelineEvent[] = []): FakeApi {
  const sources = new Map<string, AnswerSource>(Object.entries(table));
  const served = new Map<string, number>();
  const calls: RecordedCall[] = [];
  const unanswered: RecordedCall[] = [];
  let cancelledCount = 0;

  function nextStep(route: string): AnswerStep | undefined {
    const source = sources.get(route);
    if (!Array.isArray(source)) return source;
    const index = served.get(route) ?? 0;
    served.set(route, index + 1);
    return source[index];
  }

  async function request(
    method: HttpMethod,
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
  ): Promise<ApiResponse> {
    const call: RecordedCall = { method, path, headers: { ...options?.headers }, options, body };
    calls.push(call);
    timeline.push({ kind: 'request', call });
    const step = nextStep(`${method} ${path}`);
    if (step === undefined) {
      unanswered.push(call);
      throw new Error(`fake api: no answer for ${method} ${path}`);
    }
    return settle(typeof step === 'function' ? await step(call) : step);
  }

  const api: FakeApi = {
    calls,
    unanswered,
    get: (path, options) => request('GET', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    delete: (path, options) => request('DELETE', path, undefined, options),
    get cancelled() {
      return cancelledCount;
    },
    cancelAll() {
      cancelledCount += 1;
      timeline.push({ kind: 'cancel' });
    },
    answer(method, path, source) {
      const route = `${method} ${path}`;
      sources.set(route, source);
      served.delete(route);
      return api;
    },
  };
  return api;
}

/** An answer the test lets through later, to make requests overlap. */
export function heldAnswer(): { step: AnswerStep; release(answer: FakeAnswer): void } {
  let release: (answer: FakeAnswer) => void = () => {
    throw new Error('held answer released before its request was made');
  };
  const pending = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { step: () => pending, release: (answer) => release(answer) };
}

/** Storage whose every call fails, as a full or broken device store would. */
export function failingStorage(message = 'storage unavailable'): TextStorage {
  const fail = () => Promise.reject(new Error(message));
  return { getItem: fail, setItem: fail, removeItem: fail };
}

export function makeFakeNavigation(
  timeline: TimelineEvent[] = [],
  start: SceneKey[] = ['Welcome'],
  forwardTo?: NavigationService,
): FakeNavigation {
  const moves: SceneMove[] = [];
  const stack = [...start];
  const record = (move: SceneMove) => {
    moves.push(move);
    timeline.push({ kind: 'move', move });
  };
  const navigation: FakeNavigation = {
    moves,
    stack,
    forwardTo,
    goTo(key) {
      record({ move: 'goTo', key });
      if (SCENE_TYPES[key] === 'reset') stack.splice(0, stack.length, key);
      else stack.push(key);
      navigation.forwardTo?.goTo(key);
    },
    replaceTop(key) {
      record({ move: 'replaceTop', key });
      stack.splice(stack.length - 1, 1, key);
      navigation.forwardTo?.replaceTop(key);
    },
    pop() {
      record({ move: 'pop' });
      if (stack.length > 1) stack.pop();
      navigation.forwardTo?.pop();
    },
  };
  return navigation;
}

export function makeFakeAlerts(timeline: TimelineEvent[] = []): FakeAlerts {
  const shown: AlertOptions[] = [];
  return {
    shown,
    showAlert(alert) {
      shown.push(alert);
      timeline.push({ kind: 'alert', alert });
    },
    press(buttonText, alertIndex = shown.length - 1) {
      const alert = shown[alertIndex];
      if (!alert) throw new Error(`no alert at ${alertIndex}`);
      const button = alert.buttons?.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`alert "${alert.message}" has no button "${buttonText}"`);
      button.onPress?.();
    },
  };
}

function storyLine(event: TimelineEvent): string {
  switch (event.kind) {
    case 'request':
      return `${event.call.method} ${event.call.path}`;
    case 'move':
      return event.move.move === 'pop' ? 'pop' : `${event.move.move} ${event.move.key}`;
    case 'alert':
      return `alert ${event.alert.message}`;
    case 'action':
      return event.action.type;
    case 'cancel':
      return 'cancel requests';
    case 'push':
      return `push ${event.what}`;
  }
}

/** The journal and sharing services for tests that build the rest of their services themselves. */
export function makeFakeInvoiceServices(
  now?: () => number,
): Pick<Services, 'invoices' | 'invoiceTags' | 'sharing'> {
  return {
    invoices: createInvoiceBook(createMemoryJournalStore(), now),
    invoiceTags: createInvoiceTags(fixedTags()),
    sharing: makeFakeSharing(),
  };
}

/** Tests of the app root: the session, moves and push they give, fakes for the rest. */
export function makeShellServices(
  given: Pick<Services, 'session' | 'navigation' | 'alerts' | 'push'>,
): Services {
  return {
    api: makeFakeApi(),
    ...given,
    cashier: createCashier({ storage: given.session, hashing: quickPinHashing }),
    ...makeFakeInvoiceServices(),
    withdrawalKeys: createWithdrawalKeys(),
    look: makeFakeLook(),
  };
}

export function makeFakeServices(options: FakeServicesOptions = {}): FakeServices {
  const timeline: TimelineEvent[] = [];
  let keysMade = 0;
  const { [ACCESS_TOKEN_KEY]: storedToken, ...storedOrdinary } = options.stored ?? {};
  const secure =
    options.secure ??
    createMemoryStorage(storedToken === undefined ? {} : { [ACCESS_TOKEN_KEY]: storedToken });
  const ordinary = options.ordinary ?? createMemoryStorage(storedOrdinary);
  const navigation = makeFakeNavigation(timeline, options.stack, options.forwardMovesTo);
  const alerts = makeFakeAlerts(timeline);
  // The real session store, so 401 handling, checks and catalogue texts are the app's own.
  const session = new SessionStore({ secure, ordinary, navigation, alerts });
  if (options.accessToken !== undefined) session.accessToken = options.accessToken;
  if (options.phoneNumber !== undefined) session.phoneNumber = options.phoneNumber;
  const journal = createMemoryJournalStore();
  return {
    api: makeFakeApi(options.answers, timeline),
    session,
    navigation,
    alerts,
    invoices: createInvoiceBook(journal, options.now),
    invoiceTags: createInvoiceTags(fixedTags(options.invoiceTags)),
    sharing: makeFakeSharing(),
    journal,
    push: { endSession: () => timeline.push({ kind: 'push', what: 'endSession' }) },
    cashier: createCashier({
      storage: session,
      now: options.now,
      hashing: quickPinHashing,
      startSignedOut: true,
    }),
    // Numbered keys, so a test can tell a repeated request from a new one.
    withdrawalKeys: createWithdrawalKeys({ now: options.now, makeKey: () => `withdrawal-key-${++keysMade}` }),
    look: makeFakeLook(options.highContrast),
    storage: { secure, ordinary },
    timeline,
    story: () => timeline.map(storyLine),
  };
}

/** The app's store over fake services, with every dispatched plain action added to the timeline. */
export function makeTestStore(
  services: FakeServices = makeFakeServices(),
  preloadedState?: PreloadedRootState,
) {
  const recordActions: Middleware = () => (next) => (action) => {
    services.timeline.push({ kind: 'action', action: action as UnknownAction });
    return next(action);
  };
  return { store: makeStore(services, preloadedState, { middleware: [recordActions] }), services };
}
