import type { Services } from '../../services/services';
import { GET_TXNS } from '../endpoints';
import { MalformedAnswer } from '../operations/failures';
import { listPath } from '../operations/listQuery';
import { sessionHeaders } from '../operations/sessionHeaders';

// Lists are newest first, so the first page holds whatever arrived while the QR was shown.
export const RECENT_DEPOSITS_PATH = listPath(GET_TXNS, {
  currency: 'QUOX',
  start_date: '',
  end_date: '',
  limit: 20,
  page: 1,
});

/** The first page of the merchant's deposits; it rejects as the api does, or on an answer that is no list. */
export async function readRecentDeposits({
  api,
  session,
}: Pick<Services, 'api' | 'session'>): Promise<unknown[]> {
  const answer = await api.get(RECENT_DEPOSITS_PATH, sessionHeaders(session));
  if (!Array.isArray(answer.data)) throw new MalformedAnswer();
  return answer.data;
}
