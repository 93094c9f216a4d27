import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import type { Context } from '../context';
import { fail } from '../errors';
import { isLoopback } from '../http';

// A page elsewhere can point its own name at 127.0.0.1; its requests then carry that name as Host.
function hasLocalHost(request: FastifyRequest): boolean {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** The sandbox's own paths: the dev outbox and the notification stream. */
export function devToolRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.get('/outbox', async (request) => {
      if (!isLoopback(request) || !hasLocalHost(request)) fail(403, 'sandbox.outbox.loopback_only');
      return ctx.outbox.list();
    });

    app.get('/events', { onRequest: requireSession(ctx, true) }, async (request, reply) => {
      const signedIn = request.signedIn;
      if (!signedIn) fail(401, 'authz.invalid_session');
      reply.hijack();
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Content-Type-Options': 'nosniff',
      });
      ctx.hub.open(signedIn.userId, signedIn.sessionHash, reply.raw);
    });
  };
}
