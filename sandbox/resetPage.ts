import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { hashPassword, MAX_PASSWORD_LENGTH, normalisePassword } from './passwords';
import { CONTENT_SECURITY_POLICY } from './web';

// The page the reset e-mail links to: a plain form, no script, posted back to the same path.

const TEXTS = {
  title: 'Set a new password',
  expired: 'This link has expired or has already been used. Ask for a new one from the app.',
  mismatch: 'The two passwords are not the same.',
  weak: 'Choose a longer password that is not common: at least 8 characters, not a word, name or date on its own.',
  busy: 'The exchange is busy. Please try again in a moment.',
  crossSite: 'This form can only be sent from its own page. Open the link in the e-mail again.',
  done: 'Your password has been changed. Sign in with the new one in the app.',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );
}

function page(body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TEXTS.title}</title></head>
<body style="font-family: sans-serif; max-width: 28em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>${TEXTS.title}</h1>
${body}
</body></html>
`;
}

function form(token: string, problem?: string): string {
  const field = 'display: block; width: 100%; box-sizing: border-box; padding: 0.5em; margin: 0.25em 0 1em';
  return page(`${problem ? `<p role="alert" style="color: #b00020">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="/reset">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="8" maxlength="128" style="${field}">
<label for="confirm">Repeat the new password</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" required minlength="8" maxlength="128" style="${field}">
<button type="submit" style="padding: 0.5em 1.5em">Change password</button>
</form>`);
}

function send(reply: FastifyReply, status: number, html: string) {
  return (
    reply
      .code(status)
      .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      .header('X-Frame-Options', 'DENY')
      // Not no-referrer: that would also take the Origin from the form's own post, which is checked.
      .header('Referrer-Policy', 'same-origin')
      .type('text/html; charset=utf-8')
      .send(html)
  );
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/** A post that another site's page made: its Origin is not ours, or the browser says it is cross-site. */
function isFromAnotherSite(ctx: Context, request: FastifyRequest): boolean {
  if (request.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== ctx.origin();
}

export function resetPageRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    // Only this plugin reads form posts; the API takes JSON alone.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    app.get<{ Querystring: { token?: string } }>('/reset', async (request, reply) => {
      const token = textField(request.query.token);
      if (ctx.accounts.resetTokenUser(token) === undefined)
        return send(reply, 410, page(`<p>${TEXTS.expired}</p>`));
      return send(reply, 200, form(token));
    });

    app.post<{ Body: Record<string, unknown> }>('/reset', async (request, reply) => {
      if (isFromAnotherSite(ctx, request)) return send(reply, 403, page(`<p>${TEXTS.crossSite}</p>`));
      const body = request.body ?? {};
      const token = textField(body.token);
      const password = normalisePassword(textField(body.password));
      const userId = ctx.accounts.resetTokenUser(token);
      if (userId === undefined) return send(reply, 410, page(`<p>${TEXTS.expired}</p>`));
      if (password !== normalisePassword(textField(body.confirm)))
        return send(reply, 422, form(token, TEXTS.mismatch));
      if (password.length > MAX_PASSWORD_LENGTH) return send(reply, 422, form(token, TEXTS.weak));
      const place = ctx.hashLine.open.take(request.ip);
      if (typeof place === 'string') {
        reply.header('Retry-After', '1');
        return send(reply, place === 'share' ? 429 : 503, form(token, TEXTS.busy));
      }
      let passwordHash: string;
      try {
        const email = ctx.accounts.findById(userId)?.email ?? '';
        if (await ctx.strength.isWeak(password, [email])) return send(reply, 422, form(token, TEXTS.weak));
        passwordHash = await place.run(() => hashPassword(password));
      } finally {
        place.release();
      }
      // Spent and set in one step: of two posts with one token, only the first changes the password.
      if (!ctx.accounts.resetPassword(token, passwordHash))
        return send(reply, 410, page(`<p>${TEXTS.expired}</p>`));
      // Whoever ran the account into its ceiling no longer holds the owner out.
      const user = ctx.accounts.findById(userId);
      if (user) ctx.limits.loginPerAccount.clear(user.email);
      return send(reply, 200, page(`<p role="status">${TEXTS.done}</p>`));
    });
  };
}
