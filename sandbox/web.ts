import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { basename, extname, normalize, resolve, sep } from 'node:path';

import { acceptedEncodings, ENCODED_SUFFIX } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

// React Native Web writes its styles into <style> elements at run time, hence 'unsafe-inline' for
// styles only. The page's one inline script, which reads the chosen look and language before the
// first paint, is allowed by its hash alone (a tooling test holds the two together).
export const FIRST_DRAWING_SCRIPT_HASH = "'sha256-n4gccF/HUcdIi52XHxL10lcy02Cfb2qvLjiNBVPlNfI='";
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${FIRST_DRAWING_SCRIPT_HASH}`,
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

// Bundles under /_expo/static/ carry their content hash in the name; the bundler names the fonts
// and pictures under /assets/ "<name>.<32 hex digits>.<ext>", with "@2x" before the ending for
// a picture's larger scales.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function isHashed(file: string): boolean {
  return file.includes(`${sep}_expo${sep}static${sep}`) || HASHED_ASSET.test(basename(file));
}

/** The exported web app at "/", with unknown paths falling back to index.html for client-side routes. */
export function webRoutes(webRoot: string | undefined) {
  const root = webRoot ? resolve(webRoot) : undefined;

  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

  function fileFor(urlPath: string): string | undefined {
    if (!root) return undefined;
    const candidate = resolve(root, '.' + normalize('/' + urlPath));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    return isFile(candidate) ? candidate : undefined;
  }

  function sendFile(request: FastifyRequest, reply: FastifyReply, file: string) {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // A hashed name changes with the content, so such a file may be kept for good; anything else,
    // index.html first of all, is checked with the server on every use.
    const cache = isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
    secure(reply).type(type).header('Cache-Control', cache);
    // The build writes compressed copies beside the files worth compressing.
    const encoded = (['br', 'gzip'] as const).filter((e) => isFile(file + ENCODED_SUFFIX[e]));
    if (encoded.length > 0) reply.header('Vary', 'Accept-Encoding');
    const encoding = acceptedEncodings(request.headers['accept-encoding']).find((e) => encoded.includes(e));
    const body = encoding ? file + ENCODED_SUFFIX[encoding] : file;
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.header('Content-Length', statSync(body).size).send(createReadStream(body));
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
      if (file) return sendFile(request, reply, file);
      // A path with an extension names a file; answering it with the page would hide a broken link.
      if (extname(decoded) !== '') return reply.callNotFound();
      const index = fileFor('/index.html');
      if (index) return sendFile(request, reply, index);
      return secure(reply).code(404).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    });
  };
}
