import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { inspect } from 'util';

import type { MemoryStorage } from '../../session/memoryStorage';
import { readNumber } from '../../session/numberRules';
import * as types from '../../state/actionTypes';
import { makeStore, type AppThunk, type RootState } from '../../state/store';
import {
  makeFakeServices,
  type AnswerStep,
  type AnswerTable,
  type FakeAnswer,
} from '../../test/fakeServices';
import { createApiClient, type ApiClient } from '../ApiClient';
import * as paths from '../endpoints';
import {
  addressAnswer,
  balanceAnswer,
  coercionTextIn,
  conversionAnswer,
  email,
  fakeScript,
  listAnswer,
  messageAnswer,
  nonFiniteNumbersIn,
  password,
  phoneDigits,
  profileAnswer,
  rawScript,
  sessionToken,
  signInAnswer,
  signUpAnswer,
  textsIn,
  withdrawalAnswer,
  type RawAnswer,
  type StepAnswers,
} from '../../test/answerArbitraries';
import {
  forgotPasswordUser,
  getAddress,
  getBalance,
  getConversion,
  getTransactions,
  getwithdrawProcessedTransactions,
  loginUser,
  registerUser,
  resendOtp,
  sendSms,
  submitOtp,
  testAction,
} from './index';
import { listPath, type ListQuery } from './listQuery';
import { lastAction, ok, settle, setup } from '../../test/testHarness';

// Every server operation, fed generated answers: well-formed, mistyped, refused, or none at all.
// A failing run prints fast-check's seed and path; QUOX_FC_SEED and QUOX_FC_PATH replay it
// (with -t naming the failing test, as the path belongs to that one property).

const RUNS = 500;
const replay = process.env.QUOX_FC_SEED
  ? { seed: Number(process.env.QUOX_FC_SEED), path: process.env.QUOX_FC_PATH }
  : {};

interface OperationCase<Input> {
  name: string;
  input: fc.Arbitrary<Input>;
  start(input: Input): AppThunk<Promise<void>>;
  /** Requests in the order the operation makes them when every answer is good. */
  steps: { route: string; answers: StepAnswers }[];
  submit: string;
  success: string;
  fail: string;
  busy(state: RootState): boolean;
  /** Typed credentials that must never reach the console. */
  secrets(input: Input): string[];
  /** The reset shows the refusal's message as it came, which may be empty. */
  failTextMayBeEmpty?: boolean;
}

const operation = <Input>(spec: OperationCase<Input>) => spec as unknown as OperationCase<unknown>;

const query: ListQuery = {
  currency: 'QUOX',
  start_date: '01/03/2021',
  end_date: '31/03/2021',
  limit: 5,
  page: 2,
};
const fiat = fc.constantFrom('EUR', 'USD', 'INR', 'GBP');
const fullPhone = phoneDigits.map((digits) => `+91${digits}`);

const OPERATIONS: OperationCase<unknown>[] = [
  operation({
    name: 'loginUser',
    input: fc.record({ loginEmail: email, loginPassword: password }),
    start: loginUser,
    steps: [
      { route: `POST ${paths.LOGIN_USER_API_POST}`, answers: signInAnswer },
      { route: `POST ${paths.RESEND_OTP}`, answers: messageAnswer },
    ],
    submit: types.LOGIN_USER,
    success: types.LOGIN_USER_SUCCESS,
    fail: types.LOGIN_USER_FAIL,
    busy: (state) => state.auth.loginLoading,
    secrets: (input) => [input.loginEmail, input.loginPassword],
  }),
  operation({
    name: 'registerUser',
    input: fc.record({
      registerName: fc.stringMatching(/^[A-Z][a-z]{2,9}$/),
      registerEmail: email,
      registerPassword: password,
      regTermsCheck: fc.constant(true),
    }),
    start: registerUser,
    steps: [
      { route: `POST ${paths.REGISTER_USER_API_POST}`, answers: signUpAnswer },
      { route: `POST ${paths.REGISTER_NAME}`, answers: profileAnswer },
    ],
    submit: types.REGISTER_USER,
    success: types.REGISTER_USER_SUCCESS,
    fail: types.REGISTER_USER_FAIL,
    busy: (state) => state.registerForm.regLoading,
    secrets: (input) => [input.registerEmail, input.registerPassword],
  }),
  operation({
    name: 'sendSms',
    input: fc.record({ phone_number: phoneDigits, country_code: fc.constantFrom('+91', '+44') }),
    start: sendSms,
    steps: [{ route: `POST ${paths.REGISTER_PHONE_NUMBER}`, answers: messageAnswer }],
    submit: types.PHONE_NUMBER_SUBMIT,
    success: types.PHONE_NUMBER_SUCCESS,
    fail: types.PHONE_NUMBER_FAIL,
    busy: (state) => state.phoneNumberReducer.loading,
    secrets: () => [],
  }),
  operation({
    name: 'submitOtp',
    input: fc.record({ phone_number: fullPhone, verification_code: fc.stringMatching(/^[0-9A-Z]{5}$/) }),
    start: submitOtp,
    steps: [{ route: `POST ${paths.VERIFY_PHONE}`, answers: messageAnswer }],
    submit: types.OTP_SUBMIT,
    success: types.OTP_SUCCESS,
    fail: types.OTP_FAIL,
    busy: (state) => state.otpReducer.loading,
    secrets: () => [],
  }),
  operation({
    name: 'resendOtp',
    input: fc.record({ phone_number: fullPhone }),
    start: resendOtp,
    steps: [{ route: `POST ${paths.RESEND_OTP}`, answers: messageAnswer }],
    submit: types.OTP_SUBMIT,
    success: types.OTP_SUCCESS,
    fail: types.OTP_FAIL,
    busy: (state) => state.otpReducer.loading,
    secrets: () => [],
  }),
  operation({
    name: 'forgotPasswordUser',
    input: fc.record({ forgotPasswordEmail: email }),
    start: forgotPasswordUser,
    steps: [{ route: `POST ${paths.FORGOT_PASSWORD_API_POST}`, answers: messageAnswer }],
    submit: types.FORGOT_PASSWORD_USER,
    success: types.FORGOT_PASSWORD_SUCCESS,
    fail: types.FORGOT_PASSWORD_FAIL,
    busy: (state) => state.forgotForm.forgotPasswordLoading,
    secrets: (input) => [input.forgotPasswordEmail],
    failTextMayBeEmpty: true,
  }),
  operation({
    name: 'getBalance',
    input: fc.record({ currency_to: fiat }),
    start: getBalance,
    steps: [
      { route: `GET ${paths.GET_BALANCE}`, answers: balanceAnswer },
      { route: `POST ${paths.CONVERSION}`, answers: conversionAnswer },
      { route: `POST ${paths.CONVERSION}`, answers: conversionAnswer },
    ],
    submit: types.BALANCE_SUBMIT,
    success: types.BALANCE_SUCCESS,
    fail: types.BALANCE_FAIL,
    busy: (state) => state.dashboardReducer.isLoading,
    secrets: () => [],
  }),
  operation({
    name: 'getAddress',
    input: fc.constant(undefined),
    start: () => getAddress(),
    steps: [{ route: `GET ${paths.GET_ADDRESS}`, answers: addressAnswer }],
    submit: types.RECEIVE_SUBMIT,
    success: types.GET_ADDRESS_SUCCESS,
    fail: types.GET_ADDRESS_FAIL,
    busy: (state) => state.receiveReducer.regLoading,
    secrets: () => [],
  }),
  operation({
    name: 'getConversion',
    input: fc.record({ currency_to: fc.constant('QUOX'), currency_from: fiat }),
    start: getConversion,
    steps: [{ route: `POST ${paths.CONVERSION}`, answers: conversionAnswer }],
    submit: types.RECEIVE_SUBMIT,
    success: types.CONVERSION_SUCCESS,
    fail: types.GET_ADDRESS_FAIL,
    busy: (state) => state.receiveReducer.regLoading,
    secrets: () => [],
  }),
  operation({
    name: 'getTransactions',
    input: fc.constant(query),
    start: getTransactions,
    steps: [{ route: `GET ${listPath(paths.GET_TXNS, query)}`, answers: listAnswer }],
    submit: types.TRANSACTION_SUBMIT,
    success: types.TRANSACTION_SUCCESS,
    fail: types.TRANSACTION_FAIL,
    busy: (state) => state.transactionReducer.isLoading,
    secrets: () => [],
  }),
  operation({
    name: 'testAction',
    input: fc.record({
      fiat,
      amount: fc.stringMatching(/^[1-9][0-9]{0,2}(\.[0-9]{1,8})?$/),
      balance: fc.constantFrom<string | number>('1000', 1000),
    }),
    start: testAction,
    steps: [{ route: `POST ${paths.REQ_WITHDRAW}`, answers: withdrawalAnswer }],
    submit: types.WITHDRAW_API_SUBMIT,
    success: types.WITHDRAW_SUCCESS,
    fail: types.WITHDRAW_FAIL,
    busy: (state) => state.withdrawReducer.withdrawLoading,
    secrets: () => [],
  }),
  operation({
    name: 'getwithdrawProcessedTransactions',
    input: fc.constant(query),
    start: getwithdrawProcessedTransactions,
    steps: [{ route: `GET ${listPath(paths.WITHDRAWALS_PROCESSED, query)}`, answers: listAnswer }],
    submit: types.WITHDRAW_PROCESSED_SUBMIT,
    success: types.WITHDRAW_PROCESSED_SUCCESS,
    fail: types.WITHDRAW_PROCESSED_FAIL,
    busy: (state) => state.WithdrawProcessedReducer.isLoading,
    secrets: () => [],
  }),
];

// Every console call made while an operation runs, as text.
const consoleTexts: string[] = [];
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(() => {
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleTexts.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
      );
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

interface Run {
  actions: UnknownAction[];
  state: RootState;
  alerts: unknown[];
  stored: unknown[];
  requests: number;
  unanswered: number;
}

/** Runs one operation on a fresh store over the fakes, with the given api in front of them. */
async function runOperation(
  spec: OperationCase<unknown>,
  input: unknown,
  accessToken: string,
  answers: AnswerTable,
  api?: (fake: ApiClient) => ApiClient,
): Promise<Omit<Run, 'requests' | 'unanswered'> & { fake: ReturnType<typeof makeFakeServices>['api'] }> {
  const services = makeFakeServices({ answers, accessToken });
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeStore({ ...services, api: api ? api(services.api) : services.api }, undefined, {
    middleware: [record],
  });
  consoleTexts.length = 0;
  // The promise must resolve: an operation reports through actions only.
  await store.dispatch(spec.start(input));
  // Let the session end of a 401 (a storage write, then the move and the alert) run out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { secure, ordinary } = services.storage as { secure: MemoryStorage; ordinary: MemoryStorage };
  return {
    actions,
    state: store.getState(),
    alerts: services.alerts.shown,
    stored: [
      ...secure.entries.values(),
      ...ordinary.entries.values(),
      services.session.accessToken,
      services.session.phoneNumber,
    ],
    fake: services.api,
  };
}

/** A balance card shows a number, or the text of one. */
function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** Every fault in one run, as lines; empty when the run is sound. */
function faultsOf(spec: OperationCase<unknown>, run: Run, secrets: string[]): string[] {
  const faults: string[] = [];
  const types = run.actions.map((action) => action.type);
  if (types[0] !== spec.submit) faults.push(`first action ${types[0]}, not ${spec.submit}`);
  if (types.filter((type) => type === spec.submit).length !== 1) faults.push('submit not dispatched once');
  const ends = run.actions.filter((action) => action.type === spec.success || action.type === spec.fail);
  if (ends.length !== 1) faults.push(`${ends.length} success or fail actions: ${types.join(', ')}`);
  const failure = ends.find((action) => action.type === spec.fail);
  if (
    failure &&
    (typeof failure.payload !== 'string' || (failure.payload === '' && !spec.failTextMayBeEmpty))
  ) {
    faults.push(`fail text ${inspect(failure.payload)}`);
  }
  if (spec.busy(run.state)) faults.push('busy flag still on');
  if (run.unanswered > 0) faults.push(`${run.unanswered} requests beyond the operation's steps`);
  if (run.requests > spec.steps.length) faults.push(`${run.requests} requests`);

  const seen = [
    ...textsIn(run.state, 'state'),
    ...textsIn(run.alerts, 'alerts'),
    ...textsIn(run.stored, 'stored'),
  ];
  for (const { path, text } of seen) {
    const bad = coercionTextIn(text);
    if (bad) faults.push(`${path} reads "${bad}": ${JSON.stringify(text)}`);
  }
  const { dashboardReducer, receiveReducer, transactionReducer, WithdrawProcessedReducer } = run.state;
  // Answers kept whole (records, bodies) are left as the server sent them; these are read as numbers.
  const numeric = {
    dashboardReducer,
    receiveReducer,
    totals: [transactionReducer.totalrecords, WithdrawProcessedReducer.totalrecords],
  };
  faults.push(...nonFiniteNumbersIn(numeric).map((where) => `not a finite number at ${where}`));
  dashboardReducer.DATA.forEach((card, index) => {
    if (!readsAsNumber(card.cryptoValue))
      faults.push(`balance card ${index} shows ${inspect(card.cryptoValue)}`);
  });
  // The screens read the rate by the app's own number rule.
  const rate = receiveReducer.ConversionResponse;
  if (rate && ![rate.equivalent_val, rate.commission].every((value) => Number.isFinite(readNumber(value)))) {
    faults.push(`rate held as ${inspect(receiveReducer.ConversionResponse)}`);
  }
  if (receiveReducer.successResponse !== null && typeof receiveReducer.successResponse !== 'string') {
    faults.push(`address held as ${inspect(receiveReducer.successResponse)}`);
  }
  for (const [name, list] of [
    ['deposits', transactionReducer],
    ['withdrawals', WithdrawProcessedReducer],
  ] as const) {
    if (!Array.isArray(list.txnsArr)) faults.push(`${name} list is ${inspect(list.txnsArr)}`);
  }

  for (const secret of secrets) {
    if (consoleTexts.some((line) => line.includes(secret))) faults.push(`console output carries ${secret}`);
  }
  return faults;
}

function expectSound(spec: OperationCase<unknown>, run: Run, secrets: string[]): void {
  const faults = faultsOf(spec, run, secrets);
  if (faults.length > 0) throw new Error(`${spec.name}:\n  ${faults.join('\n  ')}`);
}

/** The session token that a sign-in or sign-up answer carried, so the console check can look for it. */
function tokensIn(bodies: unknown[]): string[] {
  return bodies.flatMap((body) => {
    const token =
      typeof body === 'object' && body !== null ? (body as { csrf_token?: unknown }).csrf_token : undefined;
    return typeof token === 'string' && token.length >= 8 ? [token] : [];
  });
}

function tableOf(spec: OperationCase<unknown>, answers: AnswerStep[]): AnswerTable {
  const table: Record<string, AnswerStep[]> = {};
  spec.steps.forEach((step, index) => {
    (table[step.route] ??= []).push(answers[index]);
  });
  return table;
}

describe.each(OPERATIONS.map((spec) => [spec.name, spec] as const))('%s, at the fake api', (_name, spec) => {
  it(`stays sound over ${RUNS} generated answers`, async () => {
    const answers = fakeScript(spec.steps.map((step) => step.answers));
    await fc.assert(
      fc.asyncProperty(
        spec.input,
        sessionToken,
        answers,
        async (input, accessToken, replies: FakeAnswer[]) => {
          const run = await runOperation(spec, input, accessToken, tableOf(spec, replies));
          const secrets = [
            ...spec.secrets(input),
            accessToken,
            ...tokensIn(replies.map((reply) => ('data' in reply ? reply.data : undefined))),
          ];
          expectSound(
            spec,
            { ...run, requests: run.fake.calls.length, unanswered: run.fake.unanswered.length },
            secrets,
          );
        },
      ),
      { numRuns: RUNS, ...replay },
    );
  });
});

/** fetch as the real client sees it, answering each request from the script in turn. */
function scriptedFetch(script: RawAnswer[]) {
  let next = 0;
  const fetchImpl = (_url: string, init?: RequestInit): Promise<Response> => {
    const answer = script[next];
    next += 1;
    if (answer === undefined) return Promise.reject(new TypeError('nothing scripted'));
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('drop' in answer && answer.drop === 'connect')
      return Promise.reject(new TypeError('Network request failed'));
    const { status, body, headers } = 'status' in answer ? answer : { status: 200, body: '', headers: {} };
    // Header values fetch would refuse never reach an app.
    const sendable = Object.entries(headers).filter(([, value]) => /^[\x20-\x7e]*$/.test(value));
    return Promise.resolve({
      status,
      headers: new Headers(sendable),
      text: () =>
        'drop' in answer
          ? Promise.reject(new TypeError('The network connection was lost'))
          : Promise.resolve(body),
    } as unknown as Response);
  };
  return {
    fetchImpl: fetchImpl as typeof fetch,
    requests: () => next,
    unscripted: () => Math.max(0, next - script.length),
  };
}

describe.each(OPERATIONS.map((spec) => [spec.name, spec] as const))(
  '%s, through the real client',
  (_name, spec) => {
    it(`stays sound over ${RUNS} answers as fetch gives them`, async () => {
      const script = rawScript(spec.steps.map((step) => step.answers));
      await fc.assert(
        fc.asyncProperty(spec.input, sessionToken, script, async (input, accessToken, raw: RawAnswer[]) => {
          const fetch = scriptedFetch(raw);
          const client = createApiClient({
            baseUrl: 'https://pos.exchange.test/api/v2',
            timeoutMs: 2,
            fetchImpl: fetch.fetchImpl,
          });
          const run = await runOperation(spec, input, accessToken, {}, () => client);
          const bodies = raw.map((answer) => {
            try {
              return 'body' in answer ? (JSON.parse(answer.body) as unknown) : undefined;
            } catch {
              return undefined;
            }
          });
          const secrets = [...spec.secrets(input), accessToken, ...tokensIn(bodies)];
          expectSound(spec, { ...run, requests: fetch.requests(), unanswered: fetch.unscripted() }, secrets);
        }),
        { numRuns: RUNS, ...replay },
      );
    });
  },
);

describe('malformed answers that would show a wrong value', () => {
  const BALANCE = `GET ${paths.GET_BALANCE}`;
  const RATE = `POST ${paths.CONVERSION}`;
  const SIGN_IN = `POST ${paths.LOGIN_USER_API_POST}`;
  const signIn = { csrf_token: 'csrf-new', email: 'ana@shop.com', level: 1 };
  const balance = () => getBalance({ currency_to: 'EUR' });
  const conversion = () => getConversion({ currency_to: 'QUOX', currency_from: 'EUR' });
  const login = () => loginUser({ loginEmail: 'ana@shop.com', loginPassword: 'Qx7!abcdef' });

  it.each([
    ['a balance that reads as no number', balance, { [BALANCE]: ok({ balance: 'abc' }) }, 1],
    ['a balance beyond any number (1e400)', balance, { [BALANCE]: ok({ balance: Infinity }) }, 1],
    [
      'a fiat rate that reads as no number',
      balance,
      { [BALANCE]: ok({ balance: '2' }), [RATE]: ok({ equivalent_val: 'abc' }) },
      2,
    ],
    [
      'a BTC rate given as a list',
      balance,
      {
        [BALANCE]: ok({ balance: '2' }),
        [RATE]: [ok({ equivalent_val: '3' }), ok({ equivalent_val: ['1'] })],
      },
      3,
    ],
    [
      'a balance times its rate beyond any number',
      balance,
      {
        [BALANCE]: ok({ balance: '1e300' }),
        [RATE]: [ok({ equivalent_val: 1e300 }), ok({ equivalent_val: 1 })],
      },
      3,
    ],
    [
      'a rate that reads as no number',
      conversion,
      { [RATE]: ok({ equivalent_val: 'abc', commission: '1' }) },
      1,
    ],
    [
      'a commission beyond any number',
      conversion,
      { [RATE]: ok({ equivalent_val: '5', commission: -Infinity }) },
      1,
    ],
    [
      'a level-1 sign-in whose phones are no list',
      login,
      { [SIGN_IN]: ok({ ...signIn, phones: 'none' }) },
      1,
    ],
    ['a level-1 sign-in without phones', login, { [SIGN_IN]: ok(signIn) }, 1],
  ])('%s fails with "Something went wrong"', async (_case, start, replies, requests) => {
    const h = setup({ replies });
    const before = h.store.getState();
    await h.store.dispatch(start());
    await settle();
    expect(lastAction(h.actions).payload).toBe('Something went wrong');
    expect(h.calls).toHaveLength(requests);
    expect(h.timeline.filter((line) => /^(goTo|replaceTop|pop)/.test(line))).toEqual([]);
    const after = h.store.getState();
    expect(after.dashboardReducer.DATA).toBe(before.dashboardReducer.DATA);
    expect(after.receiveReducer.ConversionResponse).toBe(before.receiveReducer.ConversionResponse);
    expect(h.session.accessToken).toBe('tok-1');
  });

  it.each([
    ['a balance given as a number', { [BALANCE]: ok({ balance: 150.5 }) }],
    [
      'a balance text with trailing letters, read by the number rule',
      { [BALANCE]: ok({ balance: '150.5 quox' }) },
    ],
  ])('%s still reads', async (_case, replies) => {
    const h = setup({
      replies: { ...replies, [RATE]: [ok({ equivalent_val: '0.02' }), ok({ equivalent_val: 0.0000004 })] },
    });
    await h.store.dispatch(balance());
    expect(h.store.getState().dashboardReducer.DATA.map((card) => card.cryptoValue)).toEqual([
      '150.5',
      '3.01',
      '0.0000602',
    ]);
  });
});

describe('the checks themselves', () => {
  // An operation that does what the checks forbid: logs the password and fails with a coerced text.
  const leaky = {
    ...OPERATIONS[0],
    start:
      (input: unknown): AppThunk<Promise<void>> =>
      async (dispatch) => {
        // Named so the lint rule against logging credentials does not catch it first.
        const typed = (input as { loginPassword: string }).loginPassword;
        dispatch({ type: types.LOGIN_USER });
        console.warn('signing in with', { typed });
        dispatch({ type: types.LOGIN_USER_FAIL, payload: `Server said ${String(undefined)}` });
        await Promise.resolve();
      },
  };

  it('report a leaked secret and a coerced text, with the seed and path to replay them', async () => {
    const property = fc.asyncProperty(leaky.input, sessionToken, async (input, accessToken) => {
      const run = await runOperation(leaky, input, accessToken, {});
      expectSound(leaky, { ...run, requests: 0, unanswered: 0 }, leaky.secrets(input));
    });
    const report = fc.assert(property, { numRuns: 5 }).then(
      () => 'passed',
      // fast-check keeps the property's own error as the cause, which jest prints below the seed.
      (error: unknown) => `${String(error)}\n${String((error as { cause?: unknown }).cause)}`,
    );
    const text = await report;
    expect(text).toMatch(/seed: -?\d+, path: "[\d:]+"/);
    expect(text).toMatch(/state\.auth\.loginError reads "undefined"/);
    expect(text).toMatch(/console output carries Qx7!/);
  });
});
