import type { AppThunk } from '../../state/store';
import { GET_TXNS } from '../endpoints';
import { endSessionOnUnauthorized, isUnauthorized, MalformedAnswer, rawFailureText } from './failures';
import { listPath, type ListQuery } from './listQuery';
import { sessionHeaders } from './sessionHeaders';

/** A page of the deposit list as read, or why it could not be read. */
export type DepositListRead =
  | { ok: true; list: unknown[]; /** The server's count of the whole list. */ total: string | undefined }
  | { ok: false; failure: string; /** The session was refused, and has been ended. */ refused: boolean };

export const depositListPath = (query: ListQuery): string => listPath(GET_TXNS, query);

/**
 * Reads one page of the merchant's deposits. A refused session is ended here; an answer that is
 * no list is a failure, since every reader walks it as one.
 */
export function readDepositList(query: ListQuery): AppThunk<Promise<DepositListRead>> {
  return async (_dispatch, _getState, { api, session }) => {
    try {
      const answer = await api.get(depositListPath(query), sessionHeaders(session));
      if (!Array.isArray(answer.data)) throw new MalformedAnswer();
      return { ok: true, list: answer.data, total: answer.headers.total };
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return { ok: false, failure: rawFailureText(error), refused: isUnauthorized(error) };
    }
  };
}
