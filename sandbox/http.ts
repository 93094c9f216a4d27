import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { ErrorKey, FieldKey } from './errorKeys';
import { ApiFailure } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The keys a schema failure of each field answers with; any other field gets `request.invalid`. */
    fieldKeys?: Record<string, FieldKey>;
    /** The app shows this route's `message` on failure, so every failure carries one. */
    withMessage?: boolean;
  }
}

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const MESSAGES: Partial<Record<ErrorKey, string>> = {
  'identity.user.missing_email': 'Email is missing',
  'identity.user.empty_email': 'Email is missing',
  'identity.user.invalid_email': 'Email is invalid',
  'email.invalid': 'Email is invalid',
  'identity.user.too_many_requests': 'Too many requests, please try again later',
  'request.body_too_large': 'Request is too large',
};

function keyForIssue(request: FastifyRequest, issue: SchemaIssue): ErrorKey {
  let field = issue.instancePath.split('/')[1] ?? '';
  let kind = 'invalid';
  if (issue.keyword === 'required') {
    field = String(issue.params.missingProperty);
    kind = 'missing';
  } else if (field === '') {
    // Not an object at all: name the first field the route needs.
    const schema = request.routeOptions.schema?.body as { required?: string[] } | undefined;
    field = schema?.required?.[0] ?? 'body';
    kind = 'missing';
  }
  const keys = request.routeOptions.config.fieldKeys?.[field];
  // Routes take their field keys from the registry, so each is one of its keys.
  return ((kind === 'missing' ? keys?.missing : undefined) ?? keys?.invalid ?? 'request.invalid') as ErrorKey;
}

function answer(request: FastifyRequest, reply: FastifyReply, status: number, key: ErrorKey) {
  const body: { errors: string[]; message?: string } = { errors: [key] };
  // Refusals made before a route is found have no route options.
  if (request.routeOptions?.config?.withMessage) {
    body.message = MESSAGES[key] ?? 'Request could not be processed';
  }
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

const PARSER_FAILURES: Record<string, [number, ErrorKey]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'request.body_too_large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'request.unsupported_media_type'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'request.empty_body'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'request.invalid_json'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'request.invalid_content_length'],
};

/**
 * Answers with a refusal. Routes call it for the refusals a flood is made of: a thrown error costs
 * an async handler several times more than the answer itself.
 */
export function sendFailure(request: FastifyRequest, reply: FastifyReply, failure: ApiFailure) {
  if (failure.retryAfterS !== undefined) reply.header('Retry-After', String(failure.retryAfterS));
  return answer(request, reply, failure.statusCode, failure.key);
}

/** Every failure becomes `{"errors": [key]}`; nothing of a stack trace or internal message leaves. */
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) return sendFailure(request, reply, error);
    if (error.validation && error.validation.length > 0) {
      return answer(request, reply, 422, keyForIssue(request, error.validation[0] as SchemaIssue));
    }
    const known = error.code ? PARSER_FAILURES[error.code] : undefined;
    if (known) return answer(request, reply, known[0], known[1]);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return answer(request, reply, status, 'request.invalid');
    log(`[error] ${request.method} ${request.routeOptions.url ?? ''}: ${error.stack ?? error.message}`);
    return answer(request, reply, 500, 'server.internal_error');
  });

  app.setNotFoundHandler((request, reply) => answer(request, reply, 404, 'route.not_found'));
}

/** A path that is not valid URL text is refused before any route is looked up; it gets the same body. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const key = error.code === 'FST_ERR_BAD_URL' ? 'request.invalid_url' : 'request.invalid';
  // No hooks run for these, so the API headers are set here.
  reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store');
  return answer(request, reply, 400, key);
}

const CLIENT_FAILURES: Record<string, [number, ErrorKey]> = {
  HPE_HEADER_OVERFLOW: [431, 'request.headers_too_large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request.timeout'],
};

/**
 * Requests that are not HTTP enough for Fastify to see are answered on the socket, in the same form.
 * Node hands over the bytes read so far as a Buffer, whatever Fastify's types say.
 */
export function clientErrorHandler(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, key] = CLIENT_FAILURES[error.code ?? ''] ?? [400, 'request.malformed'];
  const body = JSON.stringify({ errors: [key] });
  // An answer to HEAD has no body; the client would read one as a broken next answer.
  const head =
    Buffer.isBuffer(error.rawPacket) && error.rawPacket.subarray(0, 5).toString('latin1') === 'HEAD ';
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n` +
        (head ? '' : body),
    );
  }
  socket.destroy(error);
}

/** JSON answers are never cached and never sniffed into something else. */
export function installApiHeaders(app: FastifyInstance): void {
  // A callback hook, so that no answer waits on a promise for two headers.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    done(null, payload);
  });
}

/** True for a caller on this machine. */
export function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
