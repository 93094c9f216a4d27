import type { SessionStore } from '../../session/SessionStore';
import type { RequestOptions } from '../ApiClient';

// The token is read when the request is made, so a token stored a moment ago is the one sent.
export function csrfOnly(session: SessionStore): RequestOptions {
  return { headers: { 'X-CSRF-Token': session.accessToken } };
}

export function sessionHeaders(session: SessionStore): RequestOptions {
  return { headers: { 'X-CSRF-Token': session.accessToken, 'Content-Type': 'application/json' } };
}
