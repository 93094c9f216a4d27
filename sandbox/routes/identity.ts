import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import type { UserRow } from '../accounts';
import type { Context } from '../context';
import { FIELD_KEYS, type ErrorKey } from '../errorKeys';
import { ApiFailure, fail, refusal } from '../errors';
import type { Place, Refusal } from '../hashLine';
import { sendFailure } from '../http';
import {
  decoyHash,
  hashPassword,
  MAX_PASSWORD_LENGTH,
  needsUpgrade,
  normalisePassword,
  verifyPassword,
  type Password,
} from '../passwords';
import type { WindowLimiter } from '../rateLimit';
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

// A place in the hashing line frees within a hash or two.
const LINE_RETRY_MS = 1000;

/** The refusal for no place in the line: the holder's share is taken (429) or the whole line (503). */
function lineRefusal(refused: Refusal, shareKey: ErrorKey): ApiFailure {
  return refused === 'share'
    ? refusal(429, shareKey, LINE_RETRY_MS)
    : refusal(503, 'server.busy', LINE_RETRY_MS);
}

/** A sign-in let through to the hash: its place in the line and what its outcome changes. */
interface Admitted {
  place: Place;
  /** Held while it is checked: one sign-in at a time per device, or per account and address. */
  key: string;
  settle(matches: boolean): void;
}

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
  // One sign-in at a time per device, or per account and address: parallel guesses would all pass the delay.
  const signingIn = new Set<string>();

  // With the round's other reads: a flood of these would otherwise pay SQLite's lock for each one.
  const userOf = (email: string) =>
    new Promise<UserRow | undefined>((resolve, reject) =>
      ctx.reads.read(
        () => ctx.accounts.findByEmail(email),
        (error, user) => (error ? reject(error as Error) : resolve(user)),
      ),
    );

  async function checkInTurn(admitted: Admitted, password: Password, user: UserRow | undefined) {
    signingIn.add(admitted.key);
    try {
      const matches = await admitted.place.run(async () =>
        verifyPassword(password, user?.password_hash ?? (await decoyHash())),
      );
      admitted.settle(matches);
      return matches;
    } finally {
      admitted.place.release();
      signingIn.delete(admitted.key);
    }
  }

  /** A sign-in from a device the account signed in on before: limited for that device alone. */
  function admitFromDevice(device: string, user: UserRow): Admitted | ApiFailure {
    const { deviceFailures, deviceDelays } = ctx.limits;
    const key = `device\n${device}`;
    const wait = Math.max(
      deviceFailures.retryAfterMs(device),
      deviceDelays.waitMs(device),
      signingIn.has(key) ? 1000 : 0,
    );
    if (wait > 0) return refusal(429, 'identity.session.too_many_attempts', wait);
    const place = ctx.hashLine.device.take(user.uid);
    if (typeof place === 'string') return lineRefusal(place, 'identity.session.too_many_attempts');
    return {
      place,
      key,
      settle(matches) {
        if (matches) {
          deviceDelays.succeed(device);
        } else {
          deviceDelays.fail(device);
          deviceFailures.hit(device);
        }
      },
    };
  }

  /** Any other sign-in: limited per source address, per account and address, and by the account's ceiling. */
  function admitFromAddress(email: string, source: string): Admitted | ApiFailure {
    const { loginPerAccount, loginPerAddress, loginDelays } = ctx.limits;
    // The delay belongs to the account and the address together: a stranger elsewhere never delays the owner.
    const pair = `${email}\n${source}`;
    const wait = Math.max(
      loginPerAddress.retryAfterMs(source),
      loginPerAccount.retryAfterMs(email),
      loginDelays.waitMs(pair),
      signingIn.has(pair) ? 1000 : 0,
    );
    // Refused unchecked and not counted.
    if (wait > 0) return refusal(429, 'identity.session.too_many_attempts', wait);
    // Counted before anything else, so parallel guesses cannot slip past the limit and a refusal for a
    // full line costs the source like a wrong password; only a right password is taken back.
    loginPerAddress.hit(source);
    const place = ctx.hashLine.open.take(source);
    if (typeof place === 'string') return lineRefusal(place, 'identity.session.too_many_attempts');
    return {
      place,
      key: pair,
      settle(matches) {
        if (matches) {
          loginPerAddress.forgive(source);
          loginDelays.succeed(pair);
        } else {
          loginDelays.fail(pair);
          loginPerAccount.hit(email);
        }
      },
    };
  }

  /**
   * Refuses a source past `limiter` before its body is read or checked, since nothing in it could
   * change the answer; answered with the round's reads, as a request that got that far would be.
   */
  function refusedBeforeBody(limiter: WindowLimiter, key: ErrorKey) {
    return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
      if (limiter.retryAfterMs(request.ip) === 0) return done();
      ctx.reads.read(
        () => undefined,
        () => {
          const wait = limiter.retryAfterMs(request.ip);
          if (wait === 0) done();
          else void sendFailure(request, reply, refusal(429, key, wait));
        },
      );
    };
  }

  return async (app: FastifyInstance) => {
    app.post<{ Body: Credentials }>(
      '/sessions',
      { schema: { body: credentialsSchema }, config: { fieldKeys: FIELD_KEYS.session } },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        const password = normalisePassword(request.body.password);
        const user = await userOf(email);
        const device = user && ctx.devices.deviceOf(request.headers.cookie, user.uid);
        const admitted = device ? admitFromDevice(device, user) : admitFromAddress(email, request.ip);
        if (admitted instanceof ApiFailure) return sendFailure(request, reply, admitted);
        const matches = await checkInTurn(admitted, password, user);
        if (!user || !matches) fail(401, 'identity.session.invalid_params');
        if (user.state === 'banned') fail(401, 'identity.session.banned');
        if (user.state !== 'active') fail(401, 'identity.session.not_active');
        ctx.limits.loginPerAccount.clear(email);
        if (needsUpgrade(user.password_hash)) {
          // Made again with today's parameters while the password is at hand; a busy server leaves it for later.
          const upgraded = await ctx.hashLine.open.runIfIdle(() => hashPassword(password));
          if (upgraded) ctx.accounts.setPasswordHash(user.id, upgraded);
        }
        const csrfToken = openSession(ctx, request, reply, user.id);
        reply.header('Set-Cookie', ctx.devices.issue(user.uid));
        return { ...ctx.accounts.userView(user), csrf_token: csrfToken };
      },
    );

    app.post<{ Body: Credentials }>(
      '/users',
      {
        schema: { body: credentialsSchema },
        config: { fieldKeys: FIELD_KEYS.signUp },
        onRequest: refusedBeforeBody(ctx.limits.signUpPerAddress, 'identity.user.too_many_requests'),
      },
      async (request, reply) => {
        const email = normaliseEmail(request.body.email);
        if (email === '') fail(422, 'identity.user.empty_email');
        if (!isValidEmail(email)) fail(422, 'email.invalid');
        if (request.body.password === '') fail(422, 'identity.user.empty_password');
        // Looked up first, so that a refused sign-up is answered with the round's reads like every other
        // request: answered at once, a flood of refusals would come round twice as often as the till.
        const existing = await userOf(email);
        const { signUpPerAddress } = ctx.limits;
        const wait = signUpPerAddress.retryAfterMs(request.ip);
        if (wait > 0) {
          return sendFailure(request, reply, refusal(429, 'identity.user.too_many_requests', wait));
        }
        // Every attempt past the limit counts, refusals included: each one may have cost the server work.
        signUpPerAddress.hit(request.ip);
        const password = normalisePassword(request.body.password);
        if (password.length > MAX_PASSWORD_LENGTH) fail(422, 'password.weak');
        if (existing) fail(422, 'email.taken');
        const place = ctx.hashLine.open.take(request.ip);
        if (typeof place === 'string') {
          return sendFailure(request, reply, lineRefusal(place, 'identity.user.too_many_requests'));
        }
        let passwordHash: string;
        try {
          if (await ctx.strength.isWeak(password, [email])) fail(422, 'password.weak');
          passwordHash = await place.run(() => hashPassword(password));
        } finally {
          place.release();
        }
        const user = ctx.accounts.create(email, passwordHash);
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
        const user = await userOf(email);
        // Strangers asking for the owner's e-mail never block the owner's own device.
        const fromDevice =
          user !== undefined && ctx.devices.deviceOf(request.headers.cookie, user.uid) !== undefined;
        // Unknown addresses count too: the answer must not tell them apart.
        const wait = Math.max(
          resetPerAddress.retryAfterMs(request.ip),
          fromDevice ? 0 : resetPerEmail.retryAfterMs(email),
        );
        if (wait > 0) {
          return sendFailure(request, reply, refusal(429, 'identity.user.too_many_requests', wait));
        }
        resetPerAddress.hit(request.ip);
        if (!fromDevice) resetPerEmail.hit(email);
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
