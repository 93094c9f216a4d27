/*
 * Creates the signed-in user's profile and takes a phone number through adding, resending a code
 * and verifying. The number has to be added first, since the other two phone routes answer 404 for
 * one the user does not have. Codes come from the accounts store and leave through the outbox,
 * while the HTTP answer says only that one was sent. The phone handlers normalise the number in
 * the same way, so they look up the same stored form.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, userIdOf } from '../auth';
import type { Context } from '../context';
import { FIELD_KEYS } from '../errorKeys';
import { fail } from '../errors';
import { isValidPhone, normalisePhone } from '../phoneNumbers';

/**
 * These caps only bound the input; handlers apply the tighter rules. A first name of 300
 * characters passes the schema's 10,000 and is then refused with its own error key.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength });

const phoneSchema = {
  type: 'object',
  required: ['phone_number'],
  properties: { phone_number: text(100) },
};

export function resourceRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', requireSession(ctx));

    app.post<{ Body: { first_name: string; last_name?: string } }>(
      '/profiles',
      {
        schema: {
          body: {
            type: 'object',
            required: ['first_name'],
            properties: {
              first_name: text(10_000),
              last_name: text(10_000),
              dob: text(100),
              address: text(1000),
              postcode: text(100),
              city: text(1000),
              country: text(100),
            },
          },
        },
        config: { fieldKeys: FIELD_KEYS.profile },
      },
      async (request, reply) => {
        const { first_name: firstName, last_name: lastName = '' } = request.body;
        if (firstName.trim() === '') fail(422, 'resource.user.first_name.blank');
        // Half a surrogate pair would be stored as something else; only text that comes back unchanged is taken.
        if (firstName.length > 255 || !firstName.isWellFormed())
          fail(422, 'resource.user.first_name.invalid');
        // Unlike the first name, the last may be empty or absent. Length counts UTF-16 units, so
        // most emoji take two or more of the 255.
        if (lastName.length > 255 || !lastName.isWellFormed()) fail(422, 'resource.user.last_name.invalid');
        const profile = ctx.accounts.createProfile(userIdOf(request), firstName, lastName);
        // The store's own result decides whether a profile exists, with no separate lookup before
        // it that a parallel request could slip past.
        if (!profile) fail(409, 'resource.profile.exist');
        return reply.code(201).send(profile);
      },
    );

    app.post<{ Body: { phone_number: string } }>(
      '/phones',
      { schema: { body: phoneSchema }, config: { fieldKeys: FIELD_KEYS.phone } },
      async (request, reply) => {
        const userId = userIdOf(request);
        // Tested on the raw text, so a blank field gets its own 422 and not the 400 for a
        // malformed number.
        if (request.body.phone_number.trim() === '') fail(422, 'resource.phone.empty_phone_number');
        const number = normalisePhone(request.body.phone_number);
        if (!isValidPhone(number)) fail(400, 'resource.phone.invalid_num');
        if (ctx.accounts.isVerifiedElsewhere(number, userId)) fail(400, 'resource.phone.number_exist');
        // Asked by number alone, without the user id, unlike the phone lookup below.
        if (ctx.accounts.attemptsExhausted(number)) fail(429, 'resource.phone.too_many_attempts');
        const known = ctx.accounts.phone(userId, number);
        // A number new to this user has no earlier code, so the interval holds back repeats only.
        // With an interval of 30 seconds, a request 12 seconds after the last code is refused and
        // one after exactly 30 passes.
        if (known?.code_sent_at && ctx.now() - known.code_sent_at < ctx.limits.codeIntervalMs) {
          fail(429, 'resource.phone.too_many_requests');
        }
        const code = ctx.accounts.addPhone(userId, number);
        ctx.outbox.send(number, 'sms', `Your verification code is ${code}`, code);
        return reply.code(201).send({ message: 'Code was sent successfully via sms' });
      },
    );

    app.post<{ Body: { phone_number: string } }>(
      '/phones/send_code',
      { schema: { body: phoneSchema }, config: { fieldKeys: FIELD_KEYS.phone } },
      async (request, reply) => {
        const userId = userIdOf(request);
        if (request.body.phone_number.trim() === '') fail(422, 'resource.phone.empty_phone_number');
        const number = normalisePhone(request.body.phone_number);
        const phone = ctx.accounts.phone(userId, number);
        // This route does not add a number; it only sends a fresh code for one already added.
        if (!phone) fail(404, 'resource.phone.doesnt_exist');
        // A new code would bring no new tries.
        if (ctx.accounts.attemptsExhausted(number)) fail(429, 'resource.phone.too_many_attempts');
        if (phone.code_sent_at && ctx.now() - phone.code_sent_at < ctx.limits.codeIntervalMs) {
          fail(429, 'resource.phone.too_many_requests');
        }
        const code = ctx.accounts.issueCode(phone.id);
        ctx.outbox.send(number, 'sms', `Your verification code is ${code}`, code);
        return reply.code(201).send({ message: 'Code was sent successfully via sms' });
      },
    );

    app.post<{ Body: { phone_number: string; verification_code: string } }>(
      '/phones/verify',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone_number', 'verification_code'],
            properties: { phone_number: text(100), verification_code: text(100) },
          },
        },
        config: { fieldKeys: FIELD_KEYS.phoneVerify },
      },
      async (request, reply) => {
        const userId = userIdOf(request);
        if (request.body.phone_number.trim() === '') fail(422, 'resource.phone.empty_phone_number');
        if (request.body.verification_code.trim() === '') fail(422, 'resource.phone.empty_verification_code');
        // The four refusals are matched by name below and whatever else comes back counts as
        // success, so a new refusal in verify needs its own line here.
        const outcome = ctx.accounts.verify(
          userId,
          normalisePhone(request.body.phone_number),
          request.body.verification_code.trim(),
        );
        if (outcome === 'no_phone') fail(404, 'resource.phone.doesnt_exist');
        if (outcome === 'invalid_code') fail(404, 'resource.phone.verification_invalid');
        // The number may have been verified by another user after this one added it, so the answer
        // from adding a number can come up here too.
        if (outcome === 'taken') fail(400, 'resource.phone.number_exist');
        if (outcome === 'too_many_attempts') fail(429, 'resource.phone.too_many_attempts');
        // Read after verify, so the view returned reflects what the verification changed.
        const user = ctx.accounts.findById(userId);
        if (!user) fail(401, 'authz.invalid_session');
        return reply.code(201).send(ctx.accounts.userView(user));
      },
    );
  };
}
