// Generated bad requests against every path the sandbox serves. A failure prints fast-check's seed and path;
// rerun it with FC_SEED=<seed>.
import * as fc from 'fast-check';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCommand } from './commands';
import { AMOUNT_SCALE, parseUnits } from './money';
import {
  PASSWORD,
  onboardedMerchant,
  sendRaw,
  startTestSandbox,
  type Client,
  type RawAnswer,
  type TestSandbox,
} from './testSandbox';
import { FIRST_DRAWING_SCRIPT_HASH } from './web';

const SEED = Number(process.env.FC_SEED ?? Date.now() % 2 ** 31);
const run = <T extends [unknown, ...unknown[]]>(property: fc.IAsyncPropertyWithHooks<T>, numRuns: number) =>
  fc.assert(property, { seed: SEED, numRuns });

type Fields = Record<string, unknown>;

interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  session: boolean;
  /** Body fields, each with values worth trying; some are taken, so generated requests sometimes get through. */
  fields?: Record<string, string[]>;
  query?: Record<string, string[]>;
  /** For a route with a path parameter: whether a path is this route's. */
  route?: RegExp;
  /** Whether a request the sandbox took (2xx) may have been taken. */
  accepts(body: Fields, query: URLSearchParams, path: string): boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const CURRENCIES = ['quox', 'eur', 'usd', 'inr', 'gbp', 'btc'];
const LIST_QUERY = {
  currency: ['quox', 'QUOX', 'eur', ''],
  limit: ['1', '10', '100', '101', '0', '-1', ''],
  page: ['1', '2', '0', '999999999', ''],
  date_from: ['01/01/2026', '31/02/2026', '2026-01-01', ''],
  date_to: ['31/12/2026', '', '32/13/2026'],
};
function listQueryIsValid(query: URLSearchParams): boolean {
  const one = (name: string) => {
    const values = query.getAll(name);
    return values.length <= 1 ? (values[0] ?? '') : undefined;
  };
  const checks: Record<string, RegExp> = {
    currency: /^(quox)?$/i,
    limit: /^(\d{1,3})?$/,
    page: /^(\d{1,9})?$/,
    date_from: /^(\d\d\/\d\d\/\d{4})?$/,
    date_to: /^(\d\d\/\d\d\/\d{4})?$/,
  };
  return Object.entries(checks).every(([name, form]) => {
    const value = one(name);
    return value !== undefined && form.test(value);
  });
}
function currencyInPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)).toLowerCase();
  } catch {
    return undefined;
  }
}
const phoneOk = (value: unknown) => isText(value) && /^\+\d{7,15}$/.test(value.replace(/[\s().-]/g, ''));

const ENDPOINTS: Record<string, Endpoint> = {
  signIn: {
    method: 'POST',
    path: '/api/v2/barong/identity/sessions',
    session: false,
    fields: { email: ['ana@shop.test', ' ANA@shop.test '], password: [PASSWORD, 'wrong'], platform: ['pos'] },
    accepts: (body) => isText(body.email) && body.email.trim().toLowerCase() === 'ana@shop.test',
  },
  signUp: {
    method: 'POST',
    path: '/api/v2/barong/identity/users',
    session: false,
    fields: {
      email: ['new@shop.test', 'ana@shop.test'],
      password: [PASSWORD, 'password'],
      platform: ['pos'],
    },
    accepts: (body) =>
      isText(body.email) && body.email.includes('@') && isText(body.password) && body.password.length >= 8,
  },
  resetCode: {
    method: 'POST',
    path: '/api/v2/barong/identity/users/password/generate_code',
    session: false,
    fields: { email: ['ana@shop.test', 'nobody@shop.test'] },
    accepts: (body) => isText(body.email) && body.email.includes('@'),
  },
  profile: {
    method: 'POST',
    path: '/api/v2/barong/resource/profiles',
    session: true,
    fields: {
      first_name: ['Ana', `O'Brien"; DROP TABLE users;--`],
      last_name: ['Lee', ''],
      dob: ['1990-01-01'],
      country: ['IN'],
    },
    accepts: (body) =>
      isText(body.first_name) &&
      body.first_name.trim() !== '' &&
      body.first_name.length <= 255 &&
      (body.last_name === undefined || (isText(body.last_name) && body.last_name.length <= 255)),
  },
  addPhone: {
    method: 'POST',
    path: '/api/v2/barong/resource/phones',
    session: true,
    fields: { phone_number: ['+447700900123', '+1 (555) 010-0000', '12345'] },
    accepts: (body) => phoneOk(body.phone_number),
  },
  sendCode: {
    method: 'POST',
    path: '/api/v2/barong/resource/phones/send_code',
    session: true,
    fields: { phone_number: ['+919876543210', '+447700900123'] },
    accepts: (body) => isText(body.phone_number),
  },
  verifyPhone: {
    method: 'POST',
    path: '/api/v2/barong/resource/phones/verify',
    session: true,
    fields: { phone_number: ['+919876543210', '+447700900123'], verification_code: ['12345', '00000', ''] },
    accepts: (body) => isText(body.phone_number) && isText(body.verification_code),
  },
  conversion: {
    method: 'POST',
    path: '/api/v2/peatio/public/currency/conversation',
    session: false,
    fields: { currency_to: ['eur', 'QUOX', 'xyz'], currency_from: ['quox', 'BTC', ''] },
    accepts: (body) =>
      [body.currency_to, body.currency_from].every(
        (code) => isText(code) && CURRENCIES.includes(code.trim().toLowerCase()),
      ),
  },
  balance: {
    method: 'GET',
    path: '/api/v2/peatio/account/balances/quox',
    route: /^\/api\/v2\/peatio\/account\/balances\/[^/]*$/,
    session: true,
    accepts: (_body, _query, path) => currencyInPath(path) === 'quox',
  },
  depositAddress: {
    method: 'GET',
    path: '/api/v2/peatio/account/deposit_address/quox',
    route: /^\/api\/v2\/peatio\/account\/deposit_address\/[^/]*$/,
    session: true,
    accepts: (_body, _query, path) => currencyInPath(path) === 'quox',
  },
  deposits: {
    method: 'GET',
    path: '/api/v2/peatio/account/deposits',
    session: true,
    query: LIST_QUERY,
    accepts: (_body, query) => listQueryIsValid(query),
  },
  withdrawals: {
    method: 'GET',
    path: '/api/v2/peatio/account/list/transactions',
    session: true,
    query: LIST_QUERY,
    accepts: (_body, query) => listQueryIsValid(query),
  },
  withdraw: {
    method: 'POST',
    path: '/api/v2/peatio/account/withdrawal',
    session: true,
    fields: {
      currency: ['quox', ' QUOX ', 'eur'],
      amount: ['1', '2.5', '0.00000001', '1000', '0', '-1', '1e3', '1.000000001', '99999999999'],
      platform: ['pos'],
    },
    accepts: (body) =>
      isText(body.currency) &&
      body.currency.trim().toLowerCase() === 'quox' &&
      isText(body.amount) &&
      /^\d{1,10}(\.\d+)?$/.test(body.amount.trim()) &&
      /[1-9]/.test(body.amount),
  },
  outbox: { method: 'GET', path: '/sandbox/outbox', session: false, accepts: () => true },
  apiOutbox: { method: 'GET', path: '/api/v2/sandbox/outbox', session: false, accepts: () => true },
  events: { method: 'GET', path: '/sandbox/events', session: true, accepts: () => true },
  apiEvents: { method: 'GET', path: '/api/v2/sandbox/events', session: true, accepts: () => true },
};
const NAMES = Object.keys(ENDPOINTS);
const POSTS = NAMES.filter((name) => ENDPOINTS[name].method === 'POST');
const SIGNED_IN = NAMES.filter((name) => ENDPOINTS[name].session);

// ---- generated values ----

const SQL = [
  `' OR '1'='1`,
  `O'Brien"; DROP TABLE users;--`,
  `'; DELETE FROM withdrawals; --`,
  `1) OR (1=1`,
  `" OR ""="`,
  `') UNION SELECT password_hash, email FROM users --`,
  `%' --`,
  `\\'; UPDATE balances SET balance = 999999 --`,
  `1; ATTACH DATABASE '/tmp/x.db' AS x; --`,
  `quox' --`,
];
const PATHS = [
  '../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '/etc/passwd',
  '%2e%2e%2f%2e%2e%2f',
  '....//....//',
  'file:///etc/passwd',
  '\u0000',
  '%00',
  '${HOME}',
  '$(id)',
  '`id`',
  '<script>alert(1)</script>',
  '{{7*7}}',
  '\r\nSet-Cookie: x=1',
];
const fragment = fc.constantFrom(...SQL, ...PATHS);
const hugeText = fc
  .tuple(fc.integer({ min: 256, max: 20_000 }), fc.constantFrom('x', "'", '9', 'é', '😀', '\\'))
  .map(([length, unit]) => unit.repeat(length));
const text = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fragment,
  fc.tuple(fc.string({ maxLength: 6 }), fragment, fc.string({ maxLength: 6 })).map((parts) => parts.join('')),
  hugeText,
);
const wrongType = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.string({ maxLength: 5 }), fc.integer()), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 3 }),
);
const valueFor = (good: string[]) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...good) },
    { weight: 3, arbitrary: text },
    { weight: 2, arbitrary: wrongType },
  );

/** A body each route takes, for requests with exactly one field wrong. */
const VALID_BODY: Record<string, Fields> = {
  signIn: { email: 'ana@shop.test', password: PASSWORD, platform: 'pos' },
  signUp: { email: 'new@shop.test', password: PASSWORD, platform: 'pos' },
  resetCode: { email: 'ana@shop.test' },
  profile: { first_name: 'Ana', last_name: 'Lee' },
  addPhone: { phone_number: '+447700900123' },
  sendCode: { phone_number: '+919876543210' },
  verifyPhone: { phone_number: '+919876543210', verification_code: '12345' },
  conversion: { currency_to: 'eur', currency_from: 'quox' },
  withdraw: { currency: 'quox', amount: '2.5', platform: 'pos' },
};

function bodyFor(name: string): fc.Arbitrary<unknown> {
  const fields = ENDPOINTS[name].fields ?? {};
  const shape = Object.fromEntries(Object.entries(fields).map(([field, good]) => [field, valueFor(good)]));
  const record = fc.oneof(fc.record(shape), fc.record(shape, { requiredKeys: [] }));
  const extras = fc.dictionary(fc.oneof(fc.string({ maxLength: 10 }), fragment), valueFor(['x']), {
    maxKeys: 2,
  });
  // Undefined leaves the field out.
  const oneWrong = fc
    .tuple(fc.constantFrom(...Object.keys(fields)), fc.oneof(text, wrongType, fc.constant(undefined)))
    .map(([field, value]) => ({ ...VALID_BODY[name], [field]: value }));
  return fc.oneof(
    { weight: 4, arbitrary: fc.tuple(record, extras).map(([known, extra]) => ({ ...extra, ...known })) },
    { weight: 4, arbitrary: oneWrong },
    { weight: 1, arbitrary: fc.constant(VALID_BODY[name]) },
    { weight: 1, arbitrary: fc.oneof(wrongType, text) },
  );
}

// ---- sessions ----

type Auth =
  | 'good'
  | 'none'
  | 'noToken'
  | 'emptyToken'
  | 'wrongToken'
  | 'otherSessionToken'
  | 'otherSessionCookie'
  | 'upperToken'
  | 'longerToken'
  | 'repeatedToken'
  | 'garbageCookie'
  | 'tokenInQuery';
const BAD_AUTH: Auth[] = [
  'none',
  'noToken',
  'emptyToken',
  'wrongToken',
  'otherSessionToken',
  'otherSessionCookie',
  'upperToken',
  'longerToken',
  'repeatedToken',
  'garbageCookie',
  'tokenInQuery',
];
// Header values as a client could send them: printable ASCII and Latin-1.
const headerText = fc.string({
  unit: fc
    .oneof(fc.integer({ min: 0x20, max: 0x7e }), fc.integer({ min: 0xa0, max: 0xff }))
    .map((code) => String.fromCharCode(code)),
  maxLength: 300,
});

interface Spec {
  name: string;
  method: string;
  path: string;
  query: URLSearchParams;
  auth: Auth;
  garbage: string;
  headers: Record<string, string | string[]>;
  contentType?: string;
  body?: string | Buffer;
}

const query = (endpoint: Endpoint): fc.Arbitrary<URLSearchParams> => {
  const known = Object.entries(endpoint.query ?? {}).map(([name, good]) =>
    fc.tuple(fc.constant(name), fc.oneof(fc.constantFrom(...good), text, fragment)),
  );
  const pair = fc.oneof(
    ...known,
    fc.tuple(fc.oneof(fc.string({ maxLength: 10 }), fragment), fc.oneof(text, fragment)),
  );
  return fc.array(pair, { maxLength: 6 }).map((pairs) => new URLSearchParams(pairs));
};

function spec(
  name: string,
  parts: Partial<Omit<Spec, 'name' | 'method' | 'path'>> & { method?: string; path?: string },
): Spec {
  const endpoint = ENDPOINTS[name];
  return {
    name,
    method: parts.method ?? endpoint.method,
    path: parts.path ?? endpoint.path,
    query: parts.query ?? new URLSearchParams(),
    auth: parts.auth ?? (endpoint.session ? 'good' : 'none'),
    garbage: parts.garbage ?? 'x',
    headers: parts.headers ?? {},
    contentType: parts.contentType,
    body: parts.body,
  };
}

// ---- the sandbox under test ----

let test: TestSandbox;
let merchant: Client;
let bystander: Client;
let folder: string;
const SECRET = 'not for the web';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-fuzz-'));
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  const webRoot = join(folder, 'web');
  mkdirSync(webRoot);
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  test = await startTestSandbox({
    webRoot,
    // Generated sign-ins would otherwise be held back by the limiter before they reach the checks.
    limits: {
      loginPerAddress: { max: 1_000_000, windowMs: 60_000 },
      loginPerAccount: { max: 1_000_000, windowMs: 60_000 },
      loginDelays: { freeFailures: 0, firstMs: 0, maxMs: 0, forgetMs: 60_000 },
      signUpPerAddress: { max: 1_000_000, windowMs: 60_000 },
      resetPerAddress: { max: 1_000_000, windowMs: 60_000 },
    },
  });
  merchant = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
  bystander = await onboardedMerchant(test, 'ben@shop.test', '+919876500000');
  runCommand(test.sandbox.db, ['pay', 'ana@shop.test', '25'], test.now);
});
afterAll(async () => {
  await test.close();
  rmSync(folder, { recursive: true, force: true });
});

function authHeaders(spec: Spec): { headers: Record<string, string | string[]>; query: URLSearchParams } {
  const cookie = merchant.cookie as string;
  const token = merchant.csrfToken as string;
  const query = new URLSearchParams(spec.query);
  const headers: Record<string, string | string[]> = {};
  switch (spec.auth) {
    case 'good':
      Object.assign(headers, { cookie, 'x-csrf-token': token });
      break;
    case 'none':
      break;
    case 'noToken':
      headers.cookie = cookie;
      break;
    case 'emptyToken':
      Object.assign(headers, { cookie, 'x-csrf-token': '' });
      break;
    case 'wrongToken':
      Object.assign(headers, { cookie, 'x-csrf-token': spec.garbage });
      break;
    case 'otherSessionToken':
      Object.assign(headers, { cookie, 'x-csrf-token': bystander.csrfToken as string });
      break;
    case 'otherSessionCookie':
      Object.assign(headers, { cookie: bystander.cookie as string, 'x-csrf-token': token });
      break;
    case 'upperToken':
      Object.assign(headers, { cookie, 'x-csrf-token': token.toUpperCase() });
      break;
    case 'longerToken':
      Object.assign(headers, { cookie, 'x-csrf-token': `${token}0` });
      break;
    case 'repeatedToken':
      Object.assign(headers, { cookie, 'x-csrf-token': [token, token] });
      break;
    case 'garbageCookie':
      Object.assign(headers, { cookie: `_sandbox_session=${spec.garbage}`, 'x-csrf-token': token });
      break;
    case 'tokenInQuery':
      headers.cookie = cookie;
      query.set('csrf_token', token);
      break;
  }
  return { headers, query };
}

/** Whether these headers prove a session; the read-only stream needs the cookie alone. */
function authIsGood(spec: Spec): boolean {
  if (spec.name === 'events' || spec.name === 'apiEvents')
    return !['none', 'garbageCookie'].includes(spec.auth);
  if (spec.auth === 'good') return true;
  if (spec.auth === 'upperToken') return (merchant.csrfToken as string).toUpperCase() === merchant.csrfToken;
  if (spec.auth === 'wrongToken') return spec.garbage === merchant.csrfToken;
  return false;
}

// Counting a wrong code and keeping a session alive are activity, not stored input.
const ACTIVITY_COLUMNS = new Set(['last_seen_at', 'code_tries']);
const ACTIVITY_TABLES = new Set(['phone_attempts']);
function snapshot(): string {
  const db = test.sandbox.db;
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all();
  return tables
    .filter(({ name }) => !ACTIVITY_TABLES.has(name))
    .map(({ name }) => {
      const rows = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Record<string, unknown>[];
      const kept = rows.map((row) => Object.entries(row).filter(([column]) => !ACTIVITY_COLUMNS.has(column)));
      return `${name}: ${JSON.stringify(kept)}`;
    })
    .join('\n');
}

function merchantMoney() {
  return test.sandbox.db
    .prepare<[], { balance: number; locked: number; rows: number }>(
      `SELECT balance, locked, (SELECT COUNT(*) FROM withdrawals WHERE user_id = users.id) AS rows
       FROM users JOIN balances ON balances.user_id = users.id WHERE email = 'ana@shop.test'`,
    )
    .get() as { balance: number; locked: number; rows: number };
}

const LEAKS = [
  /\n\s+at .+[:(]/, // a stack frame
  /node_modules|\/work\/|sandbox\/\w+\.ts|file:\/\//,
  /\b(Sqlite)?Error\b|SQLITE_|FST_\w+|ERR_\w+/,
  /\b(SELECT|INSERT|UPDATE)\b.+\b(FROM|INTO|SET)\b/,
];

function parsedJson(spec: Spec): Fields | undefined {
  if (spec.body === undefined || !/^application\/json\s*(;|$)/i.test(spec.contentType ?? ''))
    return undefined;
  try {
    const value = JSON.parse(spec.body.toString());
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function send(spec: Spec): Promise<RawAnswer> {
  const endpoint = ENDPOINTS[spec.name];
  const auth = endpoint.session ? authHeaders(spec) : { headers: {}, query: spec.query };
  const headers = { ...auth.headers, ...spec.headers };
  if (spec.contentType !== undefined) headers['content-type'] = spec.contentType;
  const search = auth.query.toString();
  const before = snapshot();
  const money = merchantMoney();
  const answer = await sendRaw(test.sandbox.origin, {
    method: spec.method,
    path: spec.path + (search ? `?${search}` : ''),
    headers,
    body: spec.body,
  });
  const context = `${spec.method} ${`${spec.path}?${search}`.slice(0, 200)} [${spec.auth}] -> ${answer.status} ${answer.text.slice(0, 200)}`;

  if (answer.status >= 500) throw new Error(`server failure: ${context}`);
  // A profile answer gives back the names it was sent; those are the caller's words, not internals.
  let own = answer.text;
  for (const value of Object.values(parsedJson(spec) ?? {})) {
    if (isText(value) && value.length > 0) own = own.split(JSON.stringify(value).slice(1, -1)).join('');
  }
  for (const leak of LEAKS) {
    if (leak.test(own)) throw new Error(`answer shows internals (${leak}): ${context}`);
  }
  if (answer.text.includes(SECRET)) throw new Error(`a file outside the web folder was served: ${context}`);
  if (answer.headers['x-content-type-options'] !== 'nosniff')
    throw new Error(`answer may be sniffed: ${context}`);
  if (/^text\/html/.test(answer.headers['content-type'] ?? '')) {
    const policy = String(answer.headers['content-security-policy']);
    if (
      !policy.includes("frame-ancestors 'none'") ||
      !policy.includes(`script-src 'self' ${FIRST_DRAWING_SCRIPT_HASH};`)
    ) {
      throw new Error(`page without its content security policy: ${context}`);
    }
  }
  const isApi = spec.path.startsWith('/api/') || spec.path.startsWith('/sandbox/');
  if (isApi && answer.status >= 400 && spec.method !== 'HEAD') {
    let body: { errors?: unknown } = {};
    try {
      body = JSON.parse(answer.text);
    } catch {
      // Not JSON: no error keys either.
    }
    if (!Array.isArray(body.errors) || body.errors.length === 0 || !body.errors.every(isText)) {
      throw new Error(`error answer without error keys: ${context}`);
    }
  }

  const accepted = answer.status >= 200 && answer.status < 300;
  const onRoute = endpoint.route ? endpoint.route.test(spec.path) : spec.path === endpoint.path;
  const knownRoute = onRoute && (spec.method === endpoint.method || spec.method === 'HEAD');
  if (!accepted) {
    if (snapshot() !== before) throw new Error(`a refused request changed stored data: ${context}`);
  } else if (isApi) {
    const body = parsedJson(spec) ?? {};
    const valid =
      knownRoute &&
      (!endpoint.session || authIsGood(spec)) &&
      (endpoint.method === 'GET' || parsedJson(spec) !== undefined) &&
      endpoint.accepts(body, spec.query, spec.path);
    if (!valid) throw new Error(`an invalid request was taken: ${context}`);
  }
  if (endpoint.session && knownRoute && !authIsGood(spec) && answer.status !== 404) {
    if (answer.status !== 401)
      throw new Error(`a request without a good session got past the check: ${context}`);
  }
  if (spec.name === 'withdraw' && knownRoute && accepted) {
    // Taken exactly once, and the money moved to locked to the unit.
    const after = merchantMoney();
    const units = Number(parseUnits(JSON.parse(answer.text).amount, AMOUNT_SCALE));
    expect([after.rows, after.balance, after.locked]).toEqual([
      money.rows + 1,
      money.balance - units,
      money.locked + units,
    ]);
  }
  return answer;
}

// ---- the families ----

const jsonBodies = fc.constantFrom(...POSTS).chain((name) =>
  fc
    .tuple(
      bodyFor(name),
      fc.oneof({ weight: 9, arbitrary: fc.constant<Auth>('good') }, fc.constantFrom(...BAD_AUTH)),
      fc.constantFrom('application/json', 'application/json; charset=utf-8', 'Application/JSON'),
    )
    .map(([body, auth, contentType]) =>
      spec(name, {
        auth: ENDPOINTS[name].session ? auth : 'none',
        contentType,
        body: JSON.stringify(body),
      }),
    ),
);

const BROKEN_JSON = [
  '{"email": "ana@',
  '{"amount": "1",}',
  "{'currency': 'quox'}",
  '{"currency": "quox" "amount": "1"}',
  '{"__proto__": {"admin": true}, "currency": "quox", "amount": "1"}',
  '{"constructor": {"prototype": {"admin": true}}}',
  'null',
  '[]',
  '"quox"',
  '12',
  'NaN',
  '',
  '{"amount": 1e999}',
  '{"first_name": "\\ud800"}',
  '{"first_name": "a\\u0000b"}',
  '['.repeat(5000),
  '{"a":'.repeat(2000),
];
const rawBody = fc.oneof(
  fc.constantFrom(...BROKEN_JSON),
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes)),
  fc.constantFrom('email=ana%40shop.test&password=x', '<xml><amount>1</amount></xml>', '--b\r\n\r\n--b--'),
  hugeText.map((value) => JSON.stringify({ first_name: value, amount: value, email: value })),
);
const contentType = fc.option(
  fc.oneof(
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-16',
      'application/json; charset=latin1',
      'text/plain',
      'text/html',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=b',
      'application/xml',
      'application/octet-stream',
      'application/jsonx',
      'json',
      '',
      ';;;',
      '*/*',
    ),
    headerText,
  ),
  { nil: undefined },
);
const rawBodies = fc
  .tuple(fc.constantFrom(...NAMES), rawBody, contentType, fc.constantFrom('POST', 'GET', 'PUT', 'PATCH'))
  .map(([name, body, type, method]) =>
    spec(name, { method: ENDPOINTS[name].method === 'POST' ? 'POST' : method, body, contentType: type }),
  );

const pathPiece = fc.oneof(
  fc.constantFrom(
    'quox',
    'QUOX',
    'eur',
    '',
    '.',
    '..',
    '%2e%2e',
    '%2f',
    '%00',
    '%ZZ',
    '%E0%A4%A',
    'secret.txt',
    'terms',
    'index.html',
    'sandbox',
    'api',
  ),
  fragment.map(encodeURIComponent),
  fc.string({ unit: 'binary', maxLength: 20 }).map(encodeURIComponent),
  hugeText.map((value) => encodeURIComponent(value.slice(0, 300))),
);
const GET_NAMES = NAMES.filter((name) => ENDPOINTS[name].method === 'GET');
const queriesAndPaths = fc.oneof(
  // Known routes with generated queries.
  fc.constantFrom(...GET_NAMES).chain((name) =>
    fc
      .tuple(query(ENDPOINTS[name]), fc.constantFrom('GET', 'GET', 'HEAD'))
      // A HEAD on the stream would stay open with nothing to read.
      .map(([generated, method]) =>
        spec(name, { query: generated, method: name.endsWith('vents') ? 'GET' : method }),
      ),
  ),
  // The currency in the path.
  fc
    .tuple(fc.constantFrom('balance', 'depositAddress'), pathPiece)
    .map(([name, piece]) => spec(name, { path: ENDPOINTS[name].path.replace(/quox$/, piece) })),
  // Other paths and methods beside the routes, and the web pages.
  fc
    .tuple(
      fc.constantFrom(...NAMES),
      fc.array(pathPiece, { minLength: 1, maxLength: 3 }),
      fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD', 'TRACE', 'PROPFIND'),
      fc.boolean(),
    )
    .map(([name, pieces, method, root]) =>
      spec(name, {
        method,
        path: (root ? '/' : ENDPOINTS[name].path + '/') + pieces.join('/'),
        contentType: method === 'GET' || method === 'HEAD' ? undefined : 'application/json',
        body: method === 'GET' || method === 'HEAD' ? undefined : '{}',
      }),
    ),
);

// SQL and path fragments as cookie and token values, those a header can carry.
const headerFragment = fragment.filter((value) => /^[\t\x20-\x7e\x80-\xff]+$/.test(value));
const sessionsAndTokens = fc
  .tuple(
    fc.constantFrom(...SIGNED_IN),
    fc.constantFrom(...BAD_AUTH),
    fc.oneof(headerText, headerFragment),
    fc.boolean(),
  )
  .map(([name, auth, garbage, withBody]) => {
    const endpoint = ENDPOINTS[name];
    const body = endpoint.method === 'POST' ? JSON.stringify(VALID_BODY[name]) : undefined;
    return spec(name, {
      auth,
      garbage: garbage === '' ? 'x' : garbage,
      contentType: body ? 'application/json' : undefined,
      body: withBody || endpoint.method === 'POST' ? body : undefined,
    });
  });

describe('the sandbox under generated bad requests', () => {
  const families: [string, fc.Arbitrary<Spec>, number][] = [
    ['JSON bodies with wrong types, huge texts, SQL and path fragments', jsonBodies, 900],
    ['broken bodies and wrong content types', rawBodies, 400],
    ['query strings, path parameters, other paths and methods', queriesAndPaths, 500],
    ['missing sessions and wrong CSRF tokens', sessionsAndTokens, 400],
  ];

  it.each(families)(
    '%s: no 5xx, no internals shown, nothing stored unless taken, nothing invalid taken',
    async (_family, requests, numRuns) => {
      await run(
        fc.asyncProperty(requests, async (request) => {
          await send(request);
        }),
        numRuns,
      );
    },
    60_000,
  );
});

it('stores nothing for a withdrawal refused to an account that was never paid', async () => {
  const fresh = await onboardedMerchant(test, 'never@shop.test', '+919876511111');
  const before = snapshot();
  const answer = await fresh.post('/peatio/account/withdrawal', {
    currency: 'quox',
    amount: '1',
    platform: 'pos',
  });
  expect(answer).toMatchObject({ status: 422, body: { errors: ['account.withdraw.insufficient_balance'] } });
  expect(snapshot()).toBe(before);
});

describe('texts with quotes and SQL', () => {
  let accounts = 0;
  async function newAccount(email = `text${(accounts += 1)}@shop.test`) {
    const client = test.client();
    const signedUp = await client.post('/barong/identity/users', {
      email,
      password: PASSWORD,
      platform: 'pos',
    });
    return { client, signedUp };
  }

  const unit = fc.oneof(
    { weight: 6, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
    {
      weight: 3,
      arbitrary: fc.constantFrom("'", '"', ';', '--', '\\', '%', '_', '`', '\0', '/*', '*/', '\n'),
    },
    // Half of a surrogate pair: JSON can carry it, but it is no text and cannot be stored as one.
    {
      weight: 1,
      arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
    },
  );
  const name = fc.oneof(
    fragment,
    fc.string({ unit, minLength: 1, maxLength: 40 }),
    fc.tuple(fc.string({ unit, maxLength: 5 }), fragment).map((parts) => parts.join('')),
  );
  const storable = (value: string) => value.length <= 255 && value.isWellFormed();

  it('stores a profile name exactly as sent, or refuses it', async () => {
    await run(
      fc.asyncProperty(name, name, async (first, last) => {
        const { client } = await newAccount();
        const answer = await client.post('/barong/resource/profiles', { first_name: first, last_name: last });
        if (first.trim() === '' || !storable(first) || !storable(last)) {
          expect(answer.status).toBe(422);
          return;
        }
        // The answer is read back from the database after the insert.
        expect(answer.status).toBe(201);
        expect([answer.body.first_name, answer.body.last_name]).toEqual([first, last]);
      }),
      40,
    );
  }, 60_000);

  it.each([
    [`O'Brien"; DROP TABLE users;--`, `'); DELETE FROM profiles; --`],
    [`Robert'); DROP TABLE balances;--`, `" OR ""="`],
    ['%_\\', '\u0000'],
    ['<b>Ana</b>', '${1+1}'],
  ])('gives back %j / %j at sign-in, with every table still there', async (first, last) => {
    const email = `o'brien${(accounts += 1)}"--@shop.test`;
    const { client, signedUp } = await newAccount(email);
    expect(signedUp.body.email).toBe(email);
    expect(
      (await client.post('/barong/resource/profiles', { first_name: first, last_name: last })).status,
    ).toBe(201);
    const again = await test
      .client()
      .post('/barong/identity/sessions', { email, password: PASSWORD, platform: 'pos' });
    expect(again.status).toBe(200);
    expect(again.body.email).toBe(email);
    expect(again.body.profile).toMatchObject({ first_name: first, last_name: last });
    expect(merchantMoney()).toMatchObject({ balance: expect.any(Number) });
    const tables = test.sandbox.db
      .prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'")
      .get();
    expect(tables).toEqual({ n: 15 });
  });

  it.each([
    ['a first name', { first_name: 'Ana\ud800' }, 'resource.user.first_name.invalid'],
    ['a last name', { first_name: 'Ana', last_name: '\udfffLee' }, 'resource.user.last_name.invalid'],
  ])(
    'refuses %s holding half a surrogate pair instead of storing something else',
    async (_case, body, key) => {
      const { client } = await newAccount();
      const answer = await client.post('/barong/resource/profiles', body);
      expect(answer).toMatchObject({ status: 422, body: { errors: [key] } });
    },
  );

  it('refuses an e-mail address holding half a surrogate pair', async () => {
    const { signedUp } = await newAccount('ana\ud800@shop.test');
    expect(signedUp).toMatchObject({ status: 422, body: { errors: ['email.invalid'] } });
  });
});
