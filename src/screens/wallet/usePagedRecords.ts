import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ListQuery } from '../../api/operations';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { FormUpdateCreator } from '../../state/formUpdate';
import type { DateFilteredListState } from '../../state/listState';
import type { AppDispatch, AppThunk, RootState } from '../../state/store';
import { filterDateText, isFromEarlierThanTo, startOfDay } from './dateTexts';
import { showPlainAlert } from '../screenEffects';
import { t } from '../../i18n/i18n';

const PAGE_SIZE = 5;

type PagedSlice = DateFilteredListState;

export type PagedRecordsConfig = {
  selectSlice: (state: RootState) => PagedSlice;
  formUpdate: FormUpdateCreator<PagedSlice>;
  readPage: (query: ListQuery) => AppThunk<Promise<void>>;
  /** The fail action of readPage: seeing it tells that the page was not read. */
  failType: string;
  /** Whether the back action while the filter is shown also starts the count again. */
  backResetsPage: boolean;
};

// The operations report only through actions, so the page read is watched for its fail action.
const readPageWatched =
  (config: PagedRecordsConfig, query: ListQuery): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, services) => {
    let failed = false;
    const watchingDispatch = ((action: UnknownAction) => {
      if (action.type === config.failType) failed = true;
      return dispatch(action);
    }) as AppDispatch;
    await config.readPage(query)(watchingDispatch, getState, services);
    return !failed;
  };

/** Paging, the date filter and the clearing on close, shared by the two record lists. */
export function usePagedRecords(config: PagedRecordsConfig) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(config.selectSlice);
  const [filterShown, setFilterShown] = useState(false);
  const page = useRef(1);
  const configRef = useRef(config);

  useEffect(() => {
    const { formUpdate } = configRef.current;
    page.current = 1;
    void dispatch(
      readPageWatched(configRef.current, {
        currency: 'QUOX',
        start_date: '',
        end_date: '',
        limit: PAGE_SIZE,
        page: 1,
      }),
    );
    return () => {
      const clear = <K extends keyof PagedSlice>(prop: K, value: PagedSlice[K]) =>
        dispatch(formUpdate(prop, value));
      clear('start_date', '');
      clear('start_date_picker', null);
      clear('end_date_picker', null);
      clear('endDate', '');
      clear('txnsArr', []);
      clear('errorString', '');
      clear('successResponse', null);
      clear('isLoading', false);
    };
  }, [dispatch]);

  // Made once, so the parts of the screen they are handed to are not drawn again for them.
  const actions = useMemo(() => {
    const update = <K extends keyof PagedSlice>(prop: K, value: PagedSlice[K]) =>
      dispatch(configRef.current.formUpdate(prop, value));
    const read = (start_date: string, end_date: string) =>
      dispatch(
        readPageWatched(configRef.current, {
          currency: 'QUOX',
          start_date,
          end_date,
          limit: PAGE_SIZE,
          page: page.current,
        }),
      );

    const pickFrom = (day: Date) => {
      const picked = startOfDay(day);
      update('start_date', filterDateText(picked));
      update('start_date_picker', picked);
    };

    const pickTo = (day: Date) => {
      const picked = startOfDay(day);
      update('endDate', filterDateText(picked));
      update('end_date_picker', picked);
    };

    const apply = () =>
      dispatch(((_dispatch, getState) => {
        const held = configRef.current.selectSlice(getState());
        if (!isFromEarlierThanTo(held.start_date_picker, held.end_date_picker)) {
          dispatch(showPlainAlert(t('records.invalidDates')));
          return;
        }
        page.current = 1;
        update('txnsArr', []);
        void read(held.start_date, held.endDate);
        setFilterShown(false);
      }) as AppThunk);

    const reset = () => {
      page.current = 1;
      update('start_date', '');
      update('endDate', '');
      update('txnsArr', []);
      void read('', '');
      setFilterShown(false);
    };

    // The dates are taken from the slice as they stand now, picked but unapplied ones included.
    const loadMore = () =>
      dispatch((async (_dispatch, getState) => {
        const held = configRef.current.selectSlice(getState());
        page.current += 1;
        const pageRead = await read(held.start_date, held.endDate);
        // Step back after a failure so the next try asks for the same page again.
        if (!pageRead) page.current -= 1;
      }) as AppThunk<Promise<void>>);

    const backWhileFilterShown = () => {
      if (configRef.current.backResetsPage) page.current = 1;
      update('start_date', '');
      update('endDate', '');
    };

    return {
      openFilter: () => setFilterShown(true),
      closeFilter: () => setFilterShown(false),
      pickFrom,
      pickTo,
      apply,
      reset,
      loadMore,
      backWhileFilterShown,
    };
  }, [dispatch]);

  return { slice, filterShown, ...actions };
}
