/*
 * Serves a signed-in user's balances, deposit addresses, payment lists and withdrawals. The
 * session hook runs ahead of the routes, and the user id comes from the request's session, not
 * from its parameters. Input is narrowed first by knownCurrency, parseListQuery and
 * idempotencyKeyOf, which end the request through fail, so the ledger sees known lower-case codes,
 * checked ranges and amounts as bigint units. The ledger decides on a withdrawal, and the handler
 * turns its outcome into a status and an error key.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hash } from 'node:crypto';

import { requireSession, userIdOf } from '../auth';
import type { Context } from '../context';
import { FIELD_KEYS } from '../errorKeys';
import { fail } from '../errors';
import { ACCOUNT_CURRENCIES, type ListQuery } from '../ledger';
import { AMOUNT_SCALE, parseUnits } from '../money';
import { parseDay } from '../times';

type RawListQuery = Partial<Record<'currency' | 'limit' | 'page' | 'date_from' | 'date_to', string>>;

/**
 * Checks type and length only. The app turns coercion off, so the values stay text and
 * parseListQuery does the ranges; a name sent twice arrives as an array and is refused here.
 */
const listQuerySchema = {
  type: 'object',
  properties: Object.fromEntries(
    ['currency', 'limit', 'page', 'date_from', 'date_to'].map((name) => [
      name,
      { type: 'string', maxLength: 100 },
    ]),
  ),
};

/**
 * Fastify compiles the serializer from this, and a property not listed is left out of the answer,
 * so a new field of the balance view must be added here to reach the client.
 */
const balanceSchema = {
  type: 'object',
  required: ['currency', 'balance', 'locked'],
  properties: { currency: { type: 'string' }, balance: { type: 'string' }, locked: { type: 'string' } },
  additionalProperties: false,
};

type ListKeys = typeof FIELD_KEYS.depositList | typeof FIELD_KEYS.withdrawList;

// Printable ASCII, as the header's usual form (a UUID) is; long enough for any client's own scheme.
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * Without the header the result is undefined and the ledger is given no key. A header that is
 * present but empty, or 256 characters long, is refused rather than ignored, so a client never
 * believes in a key that was dropped.
 */
function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? header[0] : header;
  // Node joins a repeated header of this kind with a comma and a space, and the space fails the
  // pattern, so two keys are refused as well.
  if (Array.isArray(header) || !IDEMPOTENCY_KEY.test(key))
    fail(422, 'account.withdraw.invalid_idempotency_key');
  return key;
}

/**
 * Lower-cases but does not trim: "ABC" and "abc" are looked up alike, while " abc" is unknown
 * unless the caller trims it first, as the withdrawal route does.
 */
function knownCurrency(code: string): string {
  const currency = code.toLowerCase();
  if (!ACCOUNT_CURRENCIES.includes(currency)) fail(422, 'account.currency.doesnt_exist');
  return currency;
}

/** Reads a list query; an empty value counts as absent (the app sends `date_to=` with no end day). */
function parseListQuery(raw: RawListQuery, keys: ListKeys): ListQuery {
  const present = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);
  const query: ListQuery = { limit: 100, page: 1 };
  const currency = present(raw.currency);
  if (currency) query.currency = knownCurrency(currency);
  const limit = present(raw.limit);
  if (limit !== undefined) {
    // The pattern comes first because Number alone would also take "1e2" or "0x10". So "007" is
    // read as 7, while "0" and "101" are refused.
    if (!/^\d{1,3}$/.test(limit) || Number(limit) < 1 || Number(limit) > 100) fail(422, keys.limit.invalid);
    query.limit = Number(limit);
  }
  const page = present(raw.page);
  if (page !== undefined) {
    // Nine digits at most keep the row offset an exact integer: page 999999999 with a limit of 100
    // stays below 10 to the 11th.
    if (!/^\d{1,9}$/.test(page) || Number(page) < 1) fail(422, keys.page.invalid);
    query.page = Number(page);
  }
  const from = present(raw.date_from);
  if (from !== undefined) {
    const day = parseDay(from);
    if (!day) fail(422, keys.date_from.invalid);
    query.from = day.start;
  }
  const to = present(raw.date_to);
  if (to !== undefined) {
    const day = parseDay(to);
    if (!day) fail(422, keys.date_to.invalid);
    // The start of one day and the end of the other are used, so the same day in both fields
    // covers that whole day and not an empty range.
    query.to = day.end;
  }
  return query;
}

/**
 * The body is the bare array of rows, so the counts travel in headers. They repeat the parsed
 * query: a request without parameters is answered with Page 1 and Per-Page 100.
 */
function sendPage<T>(reply: FastifyReply, query: ListQuery, page: { rows: T[]; total: number }) {
  reply.header('Total', String(page.total));
  reply.header('Per-Page', String(query.limit));
  reply.header('Page', String(query.page));
  return page.rows;
}

export function accountRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    // Added inside the plugin, so it covers these routes and not those of the plugins registered
    // beside it.
    app.addHook('onRequest', requireSession(ctx));

    // The app polls this while it waits for a payment: batched reads, a compiled serializer, no promise.
    app.get<{ Params: { currency: string } }>(
      '/balances/:currency',
      { schema: { response: { 200: balanceSchema } } },
      (request, reply) => {
        const userId = userIdOf(request);
        const currency = knownCurrency(request.params.currency);
        // The handler returns nothing, so the reply is sent from this callback; a branch that did
        // not send would leave the request hanging.
        ctx.reads.read(
          () => ctx.ledger.balanceView(userId, currency),
          (error, view) => (error ? reply.send(error) : reply.send(view)),
        );
      },
    );

    app.get<{ Params: { currency: string } }>('/deposit_address/:currency', async (request) => {
      const currency = knownCurrency(request.params.currency);
      return { currency, address: ctx.ledger.depositAddress(userIdOf(request), currency), state: 'active' };
    });

    app.get<{ Querystring: RawListQuery }>(
      '/deposits',
      { schema: { querystring: listQuerySchema }, config: { fieldKeys: FIELD_KEYS.depositList } },
      async (request, reply) => {
        const query = parseListQuery(request.query, FIELD_KEYS.depositList);
        return sendPage(reply, query, ctx.ledger.listDeposits(userIdOf(request), query));
      },
    );

    app.get<{ Querystring: RawListQuery }>(
      '/list/transactions',
      { schema: { querystring: listQuerySchema }, config: { fieldKeys: FIELD_KEYS.withdrawList } },
      async (request, reply) => {
        const query = parseListQuery(request.query, FIELD_KEYS.withdrawList);
        return sendPage(reply, query, ctx.ledger.listWithdrawals(userIdOf(request), query));
      },
    );

    app.post<{ Body: { currency: string; amount: string; platform?: string } }>(
      '/withdrawal',
      {
        schema: {
          body: {
            type: 'object',
            required: ['currency', 'amount'],
            properties: {
              currency: { type: 'string', maxLength: 100 },
              amount: { type: 'string', maxLength: 100 },
              platform: { type: 'string', maxLength: 100 },
            },
          },
        },
        config: { fieldKeys: FIELD_KEYS.withdrawal },
      },
      async (request, reply) => {
        const userId = userIdOf(request);
        const key = idempotencyKeyOf(request.headers['idempotency-key']);
        const currency = knownCurrency(request.body.currency.trim());
        const user = ctx.accounts.findById(userId);
        if (!user || user.level < 2) fail(403, 'account.withdraw.not_permitted');
        const text = request.body.amount.trim();
        // A negative decimal is told apart by its shape, so "-5" is answered as not positive
        // rather than as not a number; zero is caught after parsing.
        if (/^-\d+(\.\d+)?$/.test(text)) fail(422, 'account.withdraw.non_positive_amount');
        const amount = parseUnits(text, AMOUNT_SCALE);
        if (amount === null) fail(422, 'account.withdraw.non_decimal_amount');
        if (amount <= 0n) fail(422, 'account.withdraw.non_positive_amount');
        // What the request asks for, not how it was typed: "5" and "5.0" are the same withdrawal.
        const requestHash = hash('sha256', `${currency}\n${amount}`, 'hex');
        // The key and the hash go in together so that the ledger can tell a resent request from a
        // key used again for a different currency or amount.
        const outcome = ctx.ledger.requestWithdrawal(
          userId,
          currency,
          amount,
          key === undefined ? undefined : { key, requestHash },
        );
        switch (outcome.kind) {
          case 'created':
            return reply.code(201).send(outcome.withdrawal);
          case 'repeated':
            // Answered with 201 like the first time, so a client that lost the first answer can
            // resend and need not tell the two apart.
            return reply.code(201).send(outcome.answer);
          case 'key_reused':
            return fail(422, 'account.withdraw.idempotency_key_reused');
          case 'too_many_pending':
            return fail(422, 'account.withdraw.too_many_pending');
          case 'insufficient_balance':
            return fail(422, 'account.withdraw.insufficient_balance');
        }
      },
    );
  };
}
