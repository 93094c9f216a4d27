import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import type { Context } from './context';
import { ApiFailure, fail } from './errors';
import { csrfMatches, readSessionCookie, type SessionCheck } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    signedIn?: { userId: number; sessionHash: string };
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Why the request may not go on, or undefined once it is signed in. */
function refusal(request: FastifyRequest, check: SessionCheck, cookieOnly: boolean): ApiFailure | undefined {
  if (!check.ok) return new ApiFailure(401, check.key);
  if (!cookieOnly) {
    const token = headerText(request.headers['x-csrf-token']);
    if (token === undefined || token === '') return new ApiFailure(401, 'authz.missing_csrf_token');
    if (!csrfMatches(check.csrfHash, token)) return new ApiFailure(401, 'authz.csrf_token_mismatch');
  }
  request.signedIn = { userId: check.userId, sessionHash: check.idHash };
  return undefined;
}

/**
 * The session cookie names the account; the CSRF token proves the request comes from the page that
 * signed in. `cookieOnly` is for the read-only event stream: EventSource cannot send headers, and the
 * token must never travel in a URL, where logs and history keep it. The SameSite=Strict cookie
 * already keeps other sites out. The row is read with the round's other reads, so a session revoked
 * from another process (the CLI) is refused from the next request on.
 */
export function requireSession(ctx: Context, cookieOnly = false) {
  return (request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const id = readSessionCookie(request.headers.cookie);
    if (!id) return done(new ApiFailure(401, 'authz.invalid_session'));
    ctx.reads.read(
      () => ctx.sessions.find(id),
      (error, found) => {
        if (error) return done(error as Error);
        done(refusal(request, ctx.sessions.settle(found), cookieOnly));
      },
    );
  };
}

/** The signed-in user's id; the hook above has run for every route that calls this. */
export function userIdOf(request: FastifyRequest): number {
  if (!request.signedIn) fail(401, 'authz.invalid_session');
  return request.signedIn.userId;
}
