import { useMemo, useSyncExternalStore } from 'react';

import { useAppDispatch } from '../../state/hooks';
import type { InvoiceBook } from './invoiceBook';
import { invoiceBook } from '../operations/invoiceOperations';

/** The store's invoice book; the screen draws again whenever the book changes. */
export function useInvoiceBook(): InvoiceBook {
  const dispatch = useAppDispatch();
  const book = useMemo(() => dispatch(invoiceBook()), [dispatch]);
  useSyncExternalStore(book.subscribe, book.version);
  return book;
}
