import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

// React Native Web writes its styles into <style> elements at run time, hence 'unsafe-inline' for styles only.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

function secure(reply: FastifyReply): FastifyReply {
  return reply
    .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
    .header('X-Content-Type-Options', 'nosniff')
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer');
}

const TERMS_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and conditions</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>Terms and conditions</h1>
<p>This is the sandbox exchange. Accounts, balances and payments here are for trying the app only: no money moves,
and the data stay in a file on this computer.</p>
<p>Codes that a real exchange would send by SMS or e-mail are printed by the sandbox instead.</p>
</body></html>
`;

const NOT_BUILT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>QUOX POS sandbox</title></head>
<body style="font-family: sans-serif"><p>The web app has not been built. Run <code>npm start</code>.</p></body></html>
`;

/** The exported web app at "/", with unknown paths falling back to index.html for client-side routes. */
export function webRoutes(webRoot: string | undefined) {
  const root = webRoot ? resolve(webRoot) : undefined;

  function fileFor(urlPath: string): string | undefined {
    if (!root) return undefined;
    const candidate = resolve(root, '.' + normalize('/' + urlPath));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
  }

  function sendFile(reply: FastifyReply, file: string) {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Bundles carry their content hash in the name; index.html must always be fetched fresh.
    const cache = file.includes(`${sep}_expo${sep}static${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    return secure(reply).type(type).header('Cache-Control', cache).send(createReadStream(file));
  }

  return async (app: FastifyInstance) => {
    app.get('/terms', async (_request, reply) =>
      secure(reply).type('text/html; charset=utf-8').send(TERMS_PAGE),
    );

    app.get('/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/api/') || path.startsWith('/sandbox/')) return reply.callNotFound();
      let decoded: string;
      try {
        decoded = decodeURIComponent(path);
      } catch {
        return reply.callNotFound();
      }
      if (decoded.includes('\0')) return reply.callNotFound();
      const file = fileFor(decoded === '/' ? '/index.html' : decoded);
      if (file) return sendFile(reply, file);
      // A path with an extension names a file; answering it with the page would hide a broken link.
      if (extname(decoded) !== '') return reply.callNotFound();
      const index = fileFor('/index.html');
      if (index) return sendFile(reply, index);
      return secure(reply).code(404).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    });
  };
}
