import { depositListPath, type ListQuery } from '../../api/operations';

// Lists are newest first, so the first page holds whatever arrived while the QR was shown.
export const RECENT_DEPOSITS: ListQuery = {
  currency: 'QUOX',
  start_date: '',
  end_date: '',
  limit: 20,
  page: 1,
};

export const RECENT_DEPOSITS_PATH = depositListPath(RECENT_DEPOSITS);
