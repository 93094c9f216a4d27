export interface ListQuery {
  currency: string;
  start_date: string;
  end_date: string;
  limit: number | string;
  page: number | string;
}

// Values go in as they are: the server reads the dates with their slashes.
export function listPath(base: string, { currency, start_date, end_date, limit, page }: ListQuery): string {
  if (start_date !== '') {
    return `${base}?currency=${currency}&date_from=${start_date}&date_to=${end_date}&limit=${limit}&page=${page}`;
  }
  return `${base}?currency=${currency}&limit=${limit}&page=${page}`;
}
