// Test-only: generated server answers, well-formed and broken, for the property tests.
import * as fc from 'fast-check';

import type { FakeAnswer } from './fakeServices';

/** Texts that only a value turned into text by mistake would show. */
export const COERCION_TEXTS = ['undefined', 'null', '[object Object]'] as const;

export function coercionTextIn(text: string): string | undefined {
  return COERCION_TEXTS.find((bad) => text.includes(bad));
}

/** Every text in a value, object keys included, each with where it sits. */
export function textsIn(
  value: unknown,
  path = '',
  seen = new Set<object>(),
): { path: string; text: string }[] {
  if (typeof value === 'string') return [{ path, text: value }];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  if (Array.isArray(value)) return value.flatMap((item, index) => textsIn(item, `${path}[${index}]`, seen));
  return Object.entries(value).flatMap(([key, item]) => [
    { path: `a key in ${path || 'the root'}`, text: key },
    ...textsIn(item, path === '' ? key : `${path}.${key}`, seen),
  ]);
}

// Generated values never hold those texts themselves, so any found later was made by the app.
const clean = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T> =>
  arbitrary.filter((value) => textsIn(value).every(({ text: found }) => coercionTextIn(found) === undefined));

export const text = clean(
  fc.oneof(fc.string({ maxLength: 24 }), fc.string({ unit: 'grapheme', maxLength: 12 }), fc.constant('')),
);
export const anyJson = clean(fc.jsonValue({ maxDepth: 3 }));

const word = fc.stringMatching(/^[a-z][a-z0-9]{5,11}$/);
export const email = fc.tuple(word, word).map(([user, host]) => `${user}@${host}.com`);
/** Passes the sign-in rule: a capital, a small letter, a digit and a special character. */
export const password = fc.stringMatching(/^[A-Za-z0-9]{6,12}$/).map((tail) => `Qx7!${tail}`);
export const sessionToken = fc.stringMatching(/^[A-Za-z0-9]{20,32}$/);
export const phoneDigits = fc.stringMatching(/^[0-9]{6,12}$/);

const decimalText = fc.oneof(
  fc.stringMatching(/^[0-9]{1,7}(\.[0-9]{1,8})?$/),
  fc.double({ min: 0, max: 1e9, noNaN: true }).map(String),
);
/** An amount as the server may give it: a decimal text or a finite number. */
export const amount = fc.oneof(decimalText, fc.double({ min: 0, max: 1e9, noNaN: true }));

const DELETE = Symbol('delete');

/** A value of the wrong kind for a field, or the field left out. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(DELETE),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  text,
  fc.constantFrom('abc', '', ' ', '-', '1,5', '0x1f', 'Infinity', '-Infinity', 'NaN', '1e400'),
  fc.array(anyJson, { maxLength: 3 }),
  fc.dictionary(text, anyJson, { maxKeys: 3 }),
);

/** A money field that is wrong in a way JSON can carry: 1e400 reads as Infinity. */
const wrongAmount = fc.oneof(wrongValue, fc.constantFrom(Infinity, -Infinity, 1e308));

/** The record with some of the named fields left out or replaced by a value of the wrong kind. */
export function mangled(
  good: fc.Arbitrary<Record<string, unknown>>,
  fields: string[],
  replacement: fc.Arbitrary<unknown> = wrongValue,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      good,
      fc.subarray(fields, { minLength: 1 }),
      fc.array(replacement, { minLength: fields.length, maxLength: fields.length }),
    )
    .map(([record, chosen, values]) => {
      const copy: Record<string, unknown> = { ...record };
      chosen.forEach((field, index) => {
        const value = values[index];
        if (value === DELETE) delete copy[field];
        else copy[field] = value;
      });
      return copy;
    });
}

/** What a step's answer holds when its status is 2xx. */
export interface Body {
  data: unknown;
  headers?: Record<string, string>;
}

export interface StepAnswers {
  good: fc.Arbitrary<Body>;
  bad: fc.Arbitrary<Body>;
}

const bodyOf = (data: fc.Arbitrary<unknown>): fc.Arbitrary<Body> => data.map((value) => ({ data: value }));

function recordStep(
  good: fc.Arbitrary<Record<string, unknown>>,
  fields: string[],
  replacement?: fc.Arbitrary<unknown>,
) {
  return { good: bodyOf(good), bad: bodyOf(mangled(good, fields, replacement)) };
}

export const messageAnswer = recordStep(fc.record({ message: text }), ['message']);

const phones = fc.array(fc.record({ number: phoneDigits.map((digits) => `+91${digits}`) }), { maxLength: 3 });
const signIn = fc.record(
  {
    csrf_token: sessionToken,
    email,
    level: fc.constantFrom<unknown>(1, '1', 2, 3, 0),
    phones,
    profile: fc.record({ first_name: text }, { requiredKeys: [] }),
  },
  { requiredKeys: ['csrf_token', 'email', 'level', 'phones'] },
);
export const signInAnswer = {
  good: bodyOf(signIn),
  // Phones also come as lists of the wrong records.
  bad: bodyOf(
    fc.oneof(
      mangled(signIn, ['csrf_token', 'email', 'level', 'phones', 'profile']),
      mangled(
        signIn.map((record) => ({ ...record, level: 1 })),
        ['phones'],
        fc.oneof(wrongValue, fc.array(wrongValue, { minLength: 1, maxLength: 2 })),
      ),
    ),
  ),
};

export const signUpAnswer = recordStep(fc.record({ csrf_token: sessionToken, email }), ['csrf_token']);
export const profileAnswer = { good: bodyOf(fc.record({ first_name: text })), bad: bodyOf(anyJson) };
export const balanceAnswer = recordStep(
  fc.record({ balance: decimalText, currency: fc.constant('quox') }),
  ['balance'],
  wrongAmount,
);
export const conversionAnswer = recordStep(
  fc.record({ equivalent_val: amount, commission: amount }),
  ['equivalent_val', 'commission'],
  wrongAmount,
);
export const addressAnswer = recordStep(fc.record({ address: fc.stringMatching(/^0x[0-9a-f]{40}$/) }), [
  'address',
]);
export const withdrawalAnswer = {
  good: bodyOf(fc.dictionary(text, anyJson, { maxKeys: 4 })),
  bad: bodyOf(anyJson),
};

const listRecord = fc.record({
  id: fc.nat(),
  amount: decimalText,
  created_at: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  state: fc.constantFrom('accepted', 'rejected', 'submitted'),
});
const goodTotal = fc.nat({ max: 500 }).map((count) => ({ total: String(count) }));
const badTotal = fc.oneof(
  fc.constant({}),
  fc.constantFrom('abc', '', '-1', '2.5', '12abc', '1e400', 'Infinity').map((total) => ({ total })),
  text.map((total) => ({ total })),
);
/** A page of records; the odd records inside a page are the screens' concern, not the operation's. */
export const listAnswer: StepAnswers = {
  good: fc
    .tuple(fc.array(listRecord, { maxLength: 5 }), goodTotal)
    .map(([data, headers]) => ({ data, headers })),
  bad: fc.oneof(
    fc.tuple(fc.array(listRecord, { maxLength: 5 }), badTotal).map(([data, headers]) => ({ data, headers })),
    fc
      .tuple(
        anyJson.filter((data) => !Array.isArray(data)),
        goodTotal,
      )
      .map(([data, headers]) => ({ data, headers })),
    fc
      .tuple(fc.array(mangled(listRecord, ['amount', 'created_at', 'state']), { maxLength: 3 }), goodTotal)
      .map(([data, headers]) => ({ data, headers })),
  ),
};

const errorKey = fc.oneof(
  fc.constantFrom(
    'identity.session.invalid_params',
    'resource.authz.invalid_session',
    'identity',
    'identity.session',
    'identity.session.unknown_entry',
    'no.such.group.key',
    '__proto__',
    'constructor',
    'toString',
    'identity.__proto__',
    '.',
    '',
  ),
  fc.array(word, { minLength: 1, maxLength: 4 }).map((segments) => segments.join('.')),
  text,
);

/** What a refusing server sends: its error list in any state, a message, or anything else. */
export const errorBody: fc.Arbitrary<unknown> = fc.oneof(
  fc.record({ errors: fc.array(errorKey, { maxLength: 3 }) }),
  fc.record({ errors: fc.array(wrongValue, { minLength: 1, maxLength: 2 }) }),
  fc.record({ errors: wrongValue }),
  fc.record({ message: text }),
  fc.record({ message: wrongValue }),
  anyJson,
);

const successStatus = fc.constantFrom(200, 200, 201, 204, 299);
/** Any refusal, 401 as a number and as a text among them, and texts a server should never send. */
export const failureStatus: fc.Arbitrary<number | string> = fc.oneof(
  fc.constantFrom<number | string>(401, '401', 401, 400, 403, 404, 422, 500, 502, 503),
  fc.integer({ min: 100, max: 599 }).filter((status) => status < 200 || status > 299),
  fc.constantFrom('500', '200', 'abc', ''),
);

const answered = (body: fc.Arbitrary<Body>, status: fc.Arbitrary<number | string>) =>
  fc.tuple(status, body).map(([code, answer]): FakeAnswer => ({ status: code, ...answer }));

/** Answers for the steps in turn: good up to a step picked at random, anything from there on. */
function script<A>(
  steps: StepAnswers[],
  good: (step: StepAnswers) => fc.Arbitrary<A>,
  any: (step: StepAnswers) => fc.Arbitrary<A>,
): fc.Arbitrary<A[]> {
  return fc
    .integer({ min: 0, max: steps.length })
    .chain((from) => fc.tuple(...steps.map((step, index) => (index < from ? good(step) : any(step)))));
}

export const fakeScript = (steps: StepAnswers[]) =>
  script(steps, (step) => answered(step.good, successStatus), fakeAnswer);

/** One answer at the fake api's level: the ApiClient's every way to succeed or fail. */
export function fakeAnswer(step: StepAnswers): fc.Arbitrary<FakeAnswer> {
  return fc.oneof(
    { weight: 4, arbitrary: answered(step.good, successStatus) },
    { weight: 3, arbitrary: answered(step.bad, successStatus) },
    { weight: 1, arbitrary: answered(bodyOf(anyJson), successStatus) },
    { weight: 2, arbitrary: answered(bodyOf(errorBody), failureStatus) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('network', 'timeout', 'bad-body', 'refused')
        .map((kind): FakeAnswer => ({ noAnswer: kind })),
    },
  );
}

/** One answer as fetch sees it: a status, a body text and headers, or no answer at all. */
export type RawAnswer =
  | { status: number; body: string; headers: Record<string, string> }
  | { drop: 'connect' | 'body' }
  | { hang: true };

const brokenBody = clean(
  fc.oneof(
    fc.constantFrom(
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      'Internal Server Error',
      'OK',
      '{',
      '[',
      '{"balance": "1"',
      '{"balance":1e400}',
      '{"equivalent_val":-1e999,"commission":"1"}',
      '{"errors":["identity.session.invalid_params"]',
      '\uFEFF{"message":"x"}',
      '   ',
      '',
    ),
    fc.string({ maxLength: 40 }),
  ),
);

function rawBody(step: StepAnswers): fc.Arbitrary<{ body: string; headers: Record<string, string> }> {
  const json = (body: fc.Arbitrary<Body>) =>
    body.map(({ data, headers }) => ({ body: JSON.stringify(data) ?? '', headers: headers ?? {} }));
  const cut = fc.tuple(json(step.good), fc.nat()).map(({ 0: whole, 1: at }) => ({
    ...whole,
    body: whole.body.slice(0, at % Math.max(whole.body.length, 1)),
  }));
  return fc.oneof(
    { weight: 3, arbitrary: json(step.good) },
    { weight: 2, arbitrary: json(step.bad) },
    { weight: 2, arbitrary: cut },
    { weight: 2, arbitrary: brokenBody.map((body) => ({ body, headers: {} })) },
    { weight: 1, arbitrary: json(bodyOf(anyJson)) },
  );
}

export const rawScript = (steps: StepAnswers[]) =>
  script(
    steps,
    (step) =>
      fc.tuple(successStatus, step.good).map(([status, { data, headers }]): RawAnswer => ({
        status,
        body: JSON.stringify(data),
        headers: headers ?? {},
      })),
    rawAnswer,
  );

export function rawAnswer(step: StepAnswers): fc.Arbitrary<RawAnswer> {
  // fetch only ever sees numeric statuses, and none below 200.
  const refusal = failureStatus.filter(
    (status): status is number => typeof status === 'number' && status >= 200,
  );
  const refused = fc
    .tuple(refusal, errorBody)
    .map(([status, data]): RawAnswer => ({ status, body: JSON.stringify(data) ?? '', headers: {} }));
  const answered = fc
    .tuple(fc.oneof(successStatus, refusal), rawBody(step))
    .map(([status, body]): RawAnswer => ({ status, ...body }));
  return fc.oneof(
    { weight: 6, arbitrary: answered },
    { weight: 2, arbitrary: refused },
    {
      weight: 1,
      arbitrary: fc.constantFrom<RawAnswer>({ drop: 'connect' }, { drop: 'body' }, { hang: true }),
    },
  );
}

/** Every number in a value that is not finite, with where it sits. */
export function nonFiniteNumbersIn(value: unknown, path = '', seen = new Set<object>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [`${path}[${index}]`, item])
    : Object.entries(value).map(([key, item]) => [path === '' ? key : `${path}.${key}`, item]);
  return entries.flatMap(([where, item]) => nonFiniteNumbersIn(item, where, seen));
}
