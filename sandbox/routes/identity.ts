/*
 * Signs users in and up and starts password resets, none of which needs a session. Each handler
 * normalises the e-mail, asks the limiters in ctx.limits for a wait and ends with 429 if there is
 * one, before any hashing or token is spent on the request. Sign-in and sign-up finish in
 * openSession, which sets the cookie and returns the CSRF token for the body. The limiters and the
 * signingIn set are shared between requests, so the order of checking, counting and awaiting
 * matters.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { FIELD_KEYS } from '../errorKeys';
import { fail } from '../errors';
import { decoyHash, isWeakPassword, MAX_PASSWORD_LENGTH, needsUpgrade } from '../passwords';
import { readSessionCookie, sessionCookieHeader } from '../sessions';
import { isValidEmail, normaliseEmail } from '../emails';

interface Credentials {
  email: string;
  password: string;
  platform?: string;
}

/**
 * Empty strings pass on purpose of the handlers: sign-up answers an empty e-mail and an empty
 * password with an error key for each.
 */
const credentialsSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 1000 },
    password: { type: 'string', maxLength: 1000 },
    platform: { type: 'string', maxLength: 100 },
  },
};

/**
 * Must run before the reply is sent, as it sets a header. The session id leaves only in the
 * cookie; the CSRF token is returned for the caller to put in the body.
 */
function openSession(ctx: Context, request: FastifyRequest, reply: FastifyReply, userId: number): string {
  // A sign-in replaces the session the browser held, so an old cookie cannot be reused.
  const previous = readSessionCookie(request.headers.cookie);
  if (previous) ctx.sessions.close(previous);
  const { id, csrfToken } = ctx.sessions.open(userId);
  reply.header('Set-Cookie', sessionCookieHeader(id));
  return csrfToken;
}

/** The link a reset e-mail carries: on the sandbox's own origin, never on a Host header a client sent. */
export function resetLink(ctx: Context, token: string): string {
  // The origin is read through a function because the port is known only once the server listens.
  return `${ctx.origin()}/reset?token=${encodeURIComponent(token)}`;
}

export function identityRoutes(ctx: Context) {
  // A sign-in of one account from one address at a time: parallel guesses would all pass the delay.
  const signingIn = new Set<string>();

  return async (app: FastifyInstance) => {
    app.post<{ Body: Credentials }>(
      '/sessions',
      { schema: { body: credentialsSchema }, config: { fieldKeys: FIELD_KEYS.session } },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        const source = request.ip;
        // The delay belongs to the account and the address together: a stranger elsewhere never delays the owner.
        const pair = `${email}\n${source}`;
        const { loginPerAccount, loginPerAddress, loginDelays } = ctx.limits;
        // The longest wait wins, so a client is not sent away for a short time only to meet a
        // longer limit: waits of 0, 0, 4000 and 1000 ms give 4000.
        const wait = Math.max(
          loginPerAddress.retryAfterMs(source),
          loginPerAccount.retryAfterMs(email),
          loginDelays.waitMs(pair),
          signingIn.has(pair) ? 1000 : 0,
        );
        // Refused unchecked and not counted.
        if (wait > 0) fail(429, 'identity.session.too_many_attempts', wait);
        // Counted while in flight, so parallel guesses cannot slip past the limit; forgiven on success.
        loginPerAddress.hit(source);
        // No await stands between the has check above and this add, so two parallel requests
        // cannot both find the pair free. An await put in between would break that.
        signingIn.add(pair);
        let user;
        let matches: boolean;
        try {
          user = ctx.accounts.findByEmail(email);
          // An unknown e-mail is checked against a decoy hash, so it costs similar work to a wrong
          // password and the time taken does not tell which addresses have an account.
          matches = await ctx.hasher.verify(
            request.body.password,
            user?.password_hash ?? (await decoyHash()),
          );
        } catch (error) {
          // An error from the check itself is not a wrong guess, so the hit is taken back before
          // the error goes on.
          loginPerAddress.forgive(source);
          throw error;
        } finally {
          // Runs on success and on error alike; a pair left in the set would be refused with a
          // one-second wait until the process restarts.
          signingIn.delete(pair);
        }
        if (!user || !matches) {
          // An unknown account and a wrong password share this path, with the same counts and the
          // same answer.
          loginDelays.fail(pair);
          loginPerAccount.hit(email);
          fail(401, 'identity.session.invalid_params');
        }
        // The hits in loginPerAccount are left standing: one good sign-in says nothing about
        // guesses arriving from other addresses.
        loginPerAddress.forgive(source);
        loginDelays.succeed(pair);
        // The state is told only after the password has matched, so a stranger cannot learn that
        // an account is banned.
        if (user.state === 'banned') fail(401, 'identity.session.banned');
        if (user.state !== 'active') fail(401, 'identity.session.not_active');
        if (needsUpgrade(user.password_hash)) {
          // Made again with today's parameters while the password is at hand; a busy server leaves it for later.
          const upgraded = await ctx.hasher.hashIfIdle(request.body.password);
          if (upgraded) ctx.accounts.setPasswordHash(user.id, upgraded);
        }
        const csrfToken = openSession(ctx, request, reply, user.id);
        return { ...ctx.accounts.userView(user), csrf_token: csrfToken };
      },
    );

    app.post<{ Body: Credentials }>(
      '/users',
      { schema: { body: credentialsSchema }, config: { fieldKeys: FIELD_KEYS.signUp } },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        const { password } = request.body;
        if (email === '') fail(422, 'identity.user.empty_email');
        if (!isValidEmail(email)) fail(422, 'email.invalid');
        if (password === '') fail(422, 'identity.user.empty_password');
        if (password.length > MAX_PASSWORD_LENGTH || isWeakPassword(password, [email])) {
          fail(422, 'password.weak');
        }
        const { signUpPerAddress } = ctx.limits;
        const wait = signUpPerAddress.retryAfterMs(request.ip);
        if (wait > 0) fail(429, 'identity.user.too_many_requests', wait);
        if (ctx.accounts.findByEmail(email)) fail(422, 'email.taken');
        // Counted after the checks, so a mistyped form does not use up the allowance, but before
        // the hash is awaited, so parallel sign-ups see each other's hits.
        signUpPerAddress.hit(request.ip);
        const user = ctx.accounts.create(email, await ctx.hasher.hash(password));
        // Another sign-up with the same e-mail can finish while this one is hashing, so an empty
        // result from create is answered like the lookup above.
        if (!user) fail(422, 'email.taken');
        const csrfToken = openSession(ctx, request, reply, user.id);
        return reply.code(201).send({ ...ctx.accounts.userView(user), csrf_token: csrfToken });
      },
    );

    app.post<{ Body: { email: string } }>(
      '/users/password/generate_code',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email'],
            properties: { email: { type: 'string', maxLength: 1000 } },
          },
        },
        config: { fieldKeys: FIELD_KEYS.reset, withMessage: true },
      },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        if (email === '') fail(422, 'identity.user.empty_email');
        if (!isValidEmail(email)) fail(422, 'email.invalid');
        const { resetPerEmail, resetPerAddress } = ctx.limits;
        // Unknown addresses count too: the answer must not tell them apart.
        const wait = Math.max(resetPerAddress.retryAfterMs(request.ip), resetPerEmail.retryAfterMs(email));
        if (wait > 0) fail(429, 'identity.user.too_many_requests', wait);
        resetPerAddress.hit(request.ip);
        resetPerEmail.hit(email);
        const user = ctx.accounts.findByEmail(email);
        if (user) {
          const token = ctx.accounts.issueResetToken(user.id);
          ctx.outbox.send(
            user.email,
            'email',
            `Set a new password for your exchange account at ${resetLink(ctx, token)} . The link works once, within 30 minutes.`,
            token,
          );
        }
        return reply.code(201).send({ message: 'Password reset instructions were sent to your e-mail' });
      },
    );
  };
}
