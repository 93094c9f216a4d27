import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import type { Context } from '../context';
import { readSessionCookie, SESSION_COOKIE } from '../sessions';

/** DELETE /barong/identity/sessions: ends the session that sent it, cookie and CSRF token alike. */
export function signOutRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.delete('/sessions', { onRequest: requireSession(ctx) }, async (request, reply) => {
      const id = readSessionCookie(request.headers.cookie);
      if (id) ctx.sessions.close(id);
      // Its open event streams end now rather than at the next heartbeat.
      if (request.signedIn) ctx.hub.endSession(request.signedIn.sessionHash);
      reply.header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`);
      return {};
    });
  };
}
