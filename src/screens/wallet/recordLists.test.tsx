import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { transactionFormUpdate, withdrawProcessedFormUpdate } from '../../api/operations';
import type { FormUpdateCreator } from '../../state/formUpdate';
import type { DateFilteredListState } from '../../state/listState';
import { makeFakeServices, type AnswerTable, type FakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { images } from '../../widgets/images';
import { flushAnswers } from '../../test/flushAnswers';
import { Transactions } from './Transactions';
import { WithdrawRequests } from './WithdrawRequests';

// What the two record lists share is tested on both; their differences each have their own test.

type ListScreen = {
  name: string;
  Screen: ComponentType;
  base: string;
  slice: 'transactionReducer' | 'WithdrawProcessedReducer';
  formUpdate: FormUpdateCreator<DateFilteredListState>;
};

const DEPOSITS: ListScreen = {
  name: 'Transactions',
  Screen: Transactions,
  base: '/peatio/account/deposits',
  slice: 'transactionReducer',
  formUpdate: transactionFormUpdate,
};
const WITHDRAWALS: ListScreen = {
  name: 'WithdrawRequests',
  Screen: WithdrawRequests,
  base: '/peatio/account/list/transactions',
  slice: 'WithdrawProcessedReducer',
  formUpdate: withdrawProcessedFormUpdate,
};

const pagePath = (list: ListScreen, page: number, dates = '') =>
  `${list.base}?currency=QUOX${dates}&limit=5&page=${page}`;

function records(count: number, first = 1) {
  return Array.from({ length: count }, (_, index) => ({
    id: first + index,
    amount: `${first + index}.5`,
    created_at: new Date(2021, 2, 5, 14, 7).toISOString(),
    state: 'submitted',
  }));
}

/** Pages of a list of `total` records, five a page, as the server would answer them. */
function pagesOf(list: ListScreen, total: number, pages: number, headers = true): AnswerTable {
  const table: AnswerTable = {};
  for (let page = 1; page <= pages; page += 1) {
    const count = Math.max(0, Math.min(5, total - (page - 1) * 5));
    table[`GET ${pagePath(list, page)}`] = {
      data: records(count, (page - 1) * 5 + 1),
      headers: headers ? { Total: String(total) } : {},
    };
  }
  return table;
}

async function openList(
  list: ListScreen,
  answers: AnswerTable,
  preloaded: Record<string, unknown> = {},
): Promise<{ services: FakeServices; store: ReturnType<typeof renderWithStore>['store'] }> {
  const services = makeFakeServices({ answers });
  const rendered = renderWithStore(<list.Screen />, {
    services,
    preloadedState: { [list.slice]: preloaded },
  });
  await settled();
  return { services, store: rendered.store };
}

async function settled() {
  await flushAnswers();
}

const rowCount = () => screen.queryAllByTestId('record-row').length;

async function loadMore() {
  fireEvent.press(screen.getByText('Load More'));
  await settled();
}

const paths = (services: FakeServices) => services.api.calls.map((call) => call.path);

describe.each([DEPOSITS, WITHDRAWALS])('$name list', (list) => {
  it('reads 12 records five at a time: 5, 10, then 12 rows and no footer', async () => {
    await openList(list, pagesOf(list, 12, 3));
    expect(rowCount()).toBe(5);
    await loadMore();
    expect(rowCount()).toBe(10);
    await loadMore();
    expect(rowCount()).toBe(12);
    expect(screen.queryByText('Load More')).toBeNull();
    expect(screen.queryByText('No records')).toBeNull();
  });

  it.each([
    ['no records', 0, true, 'No records'],
    ['exactly one page', 5, true, null],
    ['an answer without a total', 5, false, null],
    ['more on the server', 6, true, 'Load More'],
  ])('footer with %s', async (_case, total, headers, footer) => {
    await openList(list, pagesOf(list, total, 1, headers));
    for (const text of ['No records', 'Load More']) {
      if (text === footer) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('asks for the same page again after a failed "Load More"', async () => {
    const answers = pagesOf(list, 12, 2);
    answers[`GET ${pagePath(list, 2)}`] = [
      { status: 500, data: { errors: ['server.error'] } },
      answers[`GET ${pagePath(list, 2)}`] as never,
    ];
    const { services } = await openList(list, answers);
    await loadMore();
    expect(rowCount()).toBe(5);
    await loadMore();
    expect(rowCount()).toBe(10);
    expect(paths(services)).toEqual([pagePath(list, 1), pagePath(list, 2), pagePath(list, 2)]);
  });

  const day = (date: number) => new Date(2021, 2, date);
  it.each([
    ['no date picked', null, null, '', '', null],
    ['only the From date', day(1), null, '01/03/2021', '', null],
    ['the same day twice', day(5), day(5), '05/03/2021', '05/03/2021', null],
    ['From after To', day(9), day(5), '09/03/2021', '05/03/2021', null],
    ['only the To date', null, day(31), '', '31/03/2021', ''],
    [
      'From before To',
      day(1),
      day(31),
      '01/03/2021',
      '31/03/2021',
      '&date_from=01/03/2021&date_to=31/03/2021',
    ],
  ])('"Apply" with %s', async (_case, from, to, startText, endText, datesQuery) => {
    const answers = pagesOf(list, 3, 1);
    if (datesQuery !== null)
      answers[`GET ${pagePath(list, 1, datesQuery)}`] = { data: records(1), headers: { Total: '1' } };
    const { services } = await openList(list, answers, {
      start_date_picker: from,
      end_date_picker: to,
      start_date: startText,
      endDate: endText,
    });
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByText('APPLY'));
    await settled();
    const alerts = services.alerts.shown.map((alert) => alert.message);
    if (datesQuery === null) {
      expect(alerts).toContain('Invalid Dates selected');
      expect(paths(services)).toHaveLength(1);
      expect(screen.getByText('Filter')).toBeOnTheScreen();
      expect(rowCount()).toBe(3);
    } else {
      expect(alerts).not.toContain('Invalid Dates selected');
      expect(paths(services).at(-1)).toBe(pagePath(list, 1, datesQuery));
      // The list starts again from the new first page.
      expect(rowCount()).toBe(1);
      expect(screen.queryByText('Filter')).toBeNull();
    }
  });

  it('writes a picked day to the slice at once and reads the next page with it', async () => {
    const { store, services } = await openList(list, pagesOf(list, 12, 1));
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('filter-from'));
    await act(async () => {
      fireEvent(screen.getByTestId('filter-from-picker'), 'valueChange', {}, new Date(2021, 2, 1, 15, 30));
    });
    expect(store.getState()[list.slice]).toMatchObject({
      start_date: '01/03/2021',
      start_date_picker: new Date(2021, 2, 1),
    });
    expect(screen.getByText('01/03/2021')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close filter'));
    await loadMore().catch(() => undefined);
    expect(paths(services).at(-1)).toBe(pagePath(list, 2, '&date_from=01/03/2021&date_to='));
  });

  it('"Reset" empties the date texts, keeps the picked days and reads page 1 without dates', async () => {
    const answers = pagesOf(list, 2, 1);
    const { store, services } = await openList(list, answers, {
      start_date_picker: new Date(2021, 2, 1),
      end_date_picker: new Date(2021, 2, 31),
      start_date: '01/03/2021',
      endDate: '31/03/2021',
    });
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByText('RESET'));
    await settled();
    expect(store.getState()[list.slice]).toMatchObject({
      start_date: '',
      endDate: '',
      start_date_picker: new Date(2021, 2, 1),
    });
    expect(paths(services)).toEqual([pagePath(list, 1), pagePath(list, 1)]);
    expect(rowCount()).toBe(2);
  });

  it('clears the filter and the records when it closes', async () => {
    const services = makeFakeServices({ answers: pagesOf(list, 7, 1) });
    const { store, unmount } = renderWithStore(<list.Screen />, {
      services,
      preloadedState: { [list.slice]: { start_date: '01/03/2021', start_date_picker: new Date(2021, 2, 1) } },
    });
    await settled();
    unmount();
    expect(store.getState()[list.slice]).toMatchObject({
      start_date: '',
      start_date_picker: null,
      end_date_picker: null,
      endDate: '',
      txnsArr: [],
      errorString: '',
      successResponse: null,
      isLoading: false,
    });
  });
});

describe('the back action while the filter is shown', () => {
  it.each([
    // Transactions keeps its page count; withdrawal requests start counting again.
    { list: DEPOSITS, nextPage: 3 },
    { list: WITHDRAWALS, nextPage: 2 },
  ])(
    'on $list.name empties the date texts, keeps the panel and then asks page $nextPage',
    async ({ list, nextPage }) => {
      const { store, services } = await openList(list, pagesOf(list, 20, 3));
      await loadMore();
      fireEvent.press(screen.getByTestId('header-right'));
      act(() => {
        store.dispatch(list.formUpdate('start_date', '01/03/2021'));
        store.dispatch(list.formUpdate('endDate', '31/03/2021'));
      });
      fireEvent(screen.getByTestId('filter-panel'), 'requestClose');
      expect(store.getState()[list.slice]).toMatchObject({ start_date: '', endDate: '' });
      expect(screen.getByText('Filter')).toBeOnTheScreen();
      expect(paths(services)).toHaveLength(2);
      fireEvent.press(screen.getByLabelText('Close filter'));
      await loadMore();
      expect(paths(services).at(-1)).toBe(pagePath(list, nextPage));
    },
  );
});

describe('rows', () => {
  it('show a deposit as received, with its amount and local date', async () => {
    await openList(DEPOSITS, pagesOf(DEPOSITS, 1, 1));
    const row = screen.getByTestId('record-row');
    expect(within(row).getByText('Received 1.5 QUOX')).toBeOnTheScreen();
    expect(within(row).getByText('Received on : 05 Mar, 2021 | 02:07 pm')).toBeOnTheScreen();
    expect(within(row).getByText('Complete')).toBeOnTheScreen();
  });

  it.each([
    ['ACCEPTED', 'complete', ' Complete'],
    ['Rejected', 'failed', ' Failed'],
    ['submitted', 'progress', ' Pending'],
    ['processing', 'progress', ' Pending'],
    [undefined, 'progress', ' Pending'],
  ] as const)('show a withdrawal in state %p with the picture %s and %p', async (state, picture, status) => {
    const answers = {
      [`GET ${pagePath(WITHDRAWALS, 1)}`]: {
        data: [{ id: 1, amount: '3.075', created_at: 'garbled', state }],
        headers: { Total: '1' },
      },
    };
    await openList(WITHDRAWALS, answers);
    const row = screen.getByTestId('record-row');
    expect(within(row).getByText('Withdraw 3.075 QUOX')).toBeOnTheScreen();
    expect(within(row).getByText('Received on : -')).toBeOnTheScreen();
    expect(within(row).getByText(status, { normalizer: (text) => text })).toBeOnTheScreen();
    const pictures = within(row)
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
    expect(pictures).toEqual([images.red_up, images[picture]]);
  });
});

it('withdrawal requests: an empty page shows "No records" with the operation\'s alert', async () => {
  const { services } = await openList(WITHDRAWALS, pagesOf(WITHDRAWALS, 0, 1));
  expect(screen.getByText('No records')).toBeOnTheScreen();
  expect(services.alerts.shown.map((alert) => alert.message)).toEqual(['No Withdraw Requests Found']);
});
