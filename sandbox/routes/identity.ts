import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { fail } from '../errors';
import { decoyHash, hashPassword, isWeakPassword, verifyPassword } from '../passwords';
import { readSessionCookie, sessionCookieHeader } from '../sessions';

interface Credentials {
  email: string;
  password: string;
  platform?: string;
}

const credentialsSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 1000 },
    password: { type: 'string', maxLength: 1000 },
    platform: { type: 'string', maxLength: 100 },
  },
};

// Deliberately loose: one "@", something on both sides, a dot in the domain, no spaces.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function openSession(ctx: Context, request: FastifyRequest, reply: FastifyReply, userId: number): string {
  // A sign-in replaces the session the browser held, so an old cookie cannot be reused.
  const previous = readSessionCookie(request.headers.cookie);
  if (previous) ctx.sessions.close(previous);
  const { id, csrfToken } = ctx.sessions.open(userId);
  reply.header('Set-Cookie', sessionCookieHeader(id));
  return csrfToken;
}

export function identityRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.post<{ Body: Credentials }>(
      '/sessions',
      { schema: { body: credentialsSchema }, config: { errorPrefix: 'identity.session' } },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        const { loginPerAccount, loginPerAddress } = ctx.limits;
        if (loginPerAddress.isBlocked(request.ip) || loginPerAccount.isBlocked(email)) {
          fail(429, 'identity.session.too_many_attempts');
        }
        // Counted while in flight, so parallel guesses cannot slip past the limit; forgiven on success.
        loginPerAddress.hit(request.ip);
        loginPerAccount.hit(email);
        const user = ctx.accounts.findByEmail(email);
        const matches = await verifyPassword(
          request.body.password,
          user?.password_hash ?? (await decoyHash()),
        );
        if (!user || !matches) fail(401, 'identity.session.invalid_params');
        loginPerAddress.forgive(request.ip);
        loginPerAccount.forgive(email);
        if (user.state === 'banned') fail(401, 'identity.session.banned');
        if (user.state !== 'active') fail(401, 'identity.session.not_active');
        const csrfToken = openSession(ctx, request, reply, user.id);
        return { ...ctx.accounts.userView(user), csrf_token: csrfToken };
      },
    );

    app.post<{ Body: Credentials }>(
      '/users',
      { schema: { body: credentialsSchema }, config: { errorPrefix: 'identity.user' } },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        const { password } = request.body;
        if (email === '') fail(422, 'identity.user.empty_email');
        // Half a surrogate pair would be stored as something else than the address given.
        if (!EMAIL.test(email) || email.length > 254 || !email.isWellFormed()) fail(422, 'email.invalid');
        if (password === '') fail(422, 'identity.user.empty_password');
        if (password.length > 128 || isWeakPassword(password)) fail(422, 'password.weak');
        if (ctx.accounts.findByEmail(email)) fail(422, 'email.taken');
        const user = ctx.accounts.create(email, await hashPassword(password));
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
        config: { errorPrefix: 'identity.user', withMessage: true },
      },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        if (email === '') fail(422, 'identity.user.empty_email');
        if (!EMAIL.test(email) || email.length > 254) fail(422, 'email.invalid');
        // Unknown addresses count too: the answer must not tell them apart.
        if (ctx.limits.resetPerEmail.isBlocked(email)) fail(429, 'identity.user.too_many_requests');
        ctx.limits.resetPerEmail.hit(email);
        const user = ctx.accounts.findByEmail(email);
        if (user) {
          const code = ctx.accounts.recordResetCode(user.id);
          ctx.outbox.send(
            user.email,
            'email',
            `Your password reset code is ${code}. It is valid for 30 minutes.`,
            code,
          );
        }
        return reply.code(201).send({ message: 'Password reset instructions were sent to your e-mail' });
      },
    );
  };
}
