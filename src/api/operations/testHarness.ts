// Test-only: a store with the real slices and session store, over a recording fake exchange.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { AlertOptions, Services } from '../../app/services';
import { createMemoryStorage } from '../../session/memoryStorage';
import { SessionStore } from '../../session/SessionStore';
import type { TextStorage } from '../../session/textStorage';
import { makeStore } from '../../state/store';
import type { ApiClient, ApiResponse, RequestOptions } from '../ApiClient';
import { ApiError } from '../ApiError';

/**
 * A function rather than a promise, so a refusal is created only when the request is made and
 * can't be reported as an unhandled rejection before that.
 */
export type Reply = () => Promise<ApiResponse>;

export const ok =
  (data: unknown, headers: Record<string, string> = {}): Reply =>
  () =>
    Promise.resolve({ data, headers });

/** A refusal as the client gives it; a text status stands for servers that send one. */
export const refuse =
  (status: number | string, data: unknown): Reply =>
  () =>
    Promise.reject(
      typeof status === 'number'
        ? new ApiError('http', `status ${status}`, { status, data })
        : { response: { status, data } },
    );

export const noAnswer =
  (kind: 'network' | 'timeout' | 'bad-body' = 'network'): Reply =>
  () =>
    Promise.reject(new ApiError(kind, kind));

/** A reply held back until the test lets it go, to order overlapping answers. */
export function heldReply() {
  // The executor below runs at once, so this placeholder is replaced before release is returned.
  let release: (reply: Reply) => void = () => undefined;
  const gate = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // The gate passes on a reply, not a value, so a held request can end in a refusal as well as an
  // answer. Only the first release counts, and a call made after it is answered without being
  // held.
  const reply: Reply = () => gate.then((next) => next());
  return { reply, release };
}

export interface RecordedCall {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
}

// Keyed "POST /barong/identity/sessions"; the query string is not part of the key. A list of
// replies answers successive calls in turn.
export type ReplyTable = Record<string, Reply | Reply[]>;

/**
 * The nesting follows the dotted keys of server errors: account.withdraw.insufficient_balance
 * leads to "Account balance is insufficient". A test that needs a key without a text must choose
 * one not listed here.
 */
export const TEST_CATALOGUE = {
  totp: { error: 'OTP code is invalid or expired' },
  identity: { session: { invalid_params: 'Invalid Email or Password' } },
  resource: {
    phone: { invalid_num: 'Phone number is invalid', doesnt_exist: 'Phone number does not exist' },
  },
  account: { withdraw: { insufficient_balance: 'Account balance is insufficient' } },
  password: { weak: 'Password is too weak' },
  email: { taken: 'Email has already been taken' },
};

export interface HarnessOptions {
  replies?: ReplyTable;
  accessToken?: string;
  secure?: TextStorage;
}

/**
 * Builds one world per call: the fake client, navigation, alerts and the store's middleware write
 * to the same timeline, while calls, actions and alerts keep the details of each kind. Nothing is
 * shared between two setups unless a test passes in the same storage or replies.
 */
export function setup({
  replies = {},
  accessToken = 'tok-1',
  secure = createMemoryStorage(),
}: HarnessOptions = {}) {
  const calls: RecordedCall[] = [];
  // Actions, moves and alerts in the order they happened.
  const timeline: string[] = [];
  const actions: UnknownAction[] = [];
  const alerts: AlertOptions[] = [];
  // Counts the answers given per key, so successive calls to one path move through its list
  // independently of other paths.
  const served = new Map<string, number>();

  const answer = (method: 'GET' | 'POST', path: string): Promise<ApiResponse> => {
    // A request for "/list?page=2" is looked up as "GET /list", so every page of a list draws on
    // the same entry.
    const key = `${method} ${path.split('?')[0]}`;
    const entry = replies[key];
    // An unplanned request is rejected with a plain Error, not an ApiError. Code under test may
    // catch it, so it can show up as a failure action rather than as this message.
    if (!entry) return Promise.reject(new Error(`no reply for ${key}`));
    const count = served.get(key) ?? 0;
    served.set(key, count + 1);
    // The last reply of a list repeats once the list has run out: with two replies, calls one to
    // four get the first, second, second and second.
    const reply = Array.isArray(entry) ? entry[Math.min(count, entry.length - 1)] : entry;
    return reply();
  };
  const record = (call: RecordedCall, options?: RequestOptions) => {
    // Headers are copied so that later changes to the caller's object don't alter the record.
    // Without headers the field is left out altogether, which matters to an exact comparison.
    calls.push(options?.headers ? { ...call, headers: { ...options.headers } } : call);
    // The timeline keeps the path with its query string, unlike the reply key.
    timeline.push(`${call.method} ${call.path}`);
  };
  const api: ApiClient = {
    get(path, options) {
      record({ method: 'GET', path }, options);
      return answer('GET', path);
    },
    post(path, body, options) {
      // A shallow copy: fields set on the body afterwards don't reach the record, but changes
      // inside nested objects would.
      record({ method: 'POST', path, body: { ...body } }, options);
      return answer('POST', path);
    },
  };
  const navigation = {
    // Here void drops the new length that push returns, so the move gives back undefined.
    goTo: (key: string) => void timeline.push(`goTo ${key}`),
    replaceTop: (key: string) => void timeline.push(`replaceTop ${key}`),
    pop: () => void timeline.push('pop'),
  };
  const alertsService = {
    showAlert(options: AlertOptions) {
      alerts.push(options);
      timeline.push(`alert ${options.message}`);
    },
  };
  const ordinary = createMemoryStorage();
  const session = new SessionStore({
    secure,
    ordinary,
    navigation,
    alerts: alertsService,
    catalogue: TEST_CATALOGUE,
  });
  // Set directly on the session, without writing to secure storage. A test that reads the stored
  // token has to put it there itself.
  session.accessToken = accessToken;

  const services: Services = { api, session, navigation, alerts: alertsService };
  const recorder: Middleware = () => (next) => (action) => {
    // Thunks are functions, so they fail this check and leave no entry; only plain actions with a
    // type are recorded.
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as UnknownAction);
      timeline.push(String((action as UnknownAction).type));
    }
    // The entry is written before the action goes on, so whatever the action sets off appears
    // after it in the timeline.
    return next(action);
  };
  const store = makeStore(services, undefined, { middleware: [recorder] });
  return { store, services, session, ordinary, secure, calls, timeline, actions, alerts };
}

/** Lets queued storage work and the moves that follow it run out. */
export async function settle(): Promise<void> {
  // Storage work may queue further work, so a single turn could stop halfway through a chain; five
  // rounds leave room for several steps.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const lastAction = (actions: UnknownAction[]) => actions[actions.length - 1];
