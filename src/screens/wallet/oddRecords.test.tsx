import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { flushAnswers } from '../../test/flushAnswers';
import { Transactions } from './Transactions';
import { WithdrawRequests } from './WithdrawRequests';

// The server's records are taken as they come: a row may lack a field, or carry one of another type.

const ODD_ROWS: unknown[] = [
  { id: 1, created_at: '2021-03-05T14:07:00Z', state: 'accepted' },
  { id: 2, amount: '2.5', state: 'rejected' },
  { id: 3, amount: 3, created_at: 1614953220000, state: 7 },
  { id: 4, amount: '4', created_at: '2021-03-05T14:07:00Z', state: null },
  { id: 5, amount: { value: 5 }, created_at: { at: 'then' }, state: { name: 'accepted' } },
  { id: { nested: true }, amount: null, created_at: null, state: ['accepted'] },
  { amount: '7', created_at: 'garbled', state: true },
  { id: 1, amount: '8', created_at: '', state: '' },
  null,
  'a text, not a record',
  42,
  [],
];

// A state that is not a text counts as not settled.
const WITHDRAWAL_STATUSES = ['Complete', 'Failed', ...Array<string>(ODD_ROWS.length - 2).fill('Pending')];

const LISTS: [string, ComponentType, string, string, string[]][] = [
  ['Transactions', Transactions, '/peatio/account/deposits', 'Received', ODD_ROWS.map(() => 'Complete')],
  [
    'WithdrawRequests',
    WithdrawRequests,
    '/peatio/account/list/transactions',
    'Withdraw',
    WITHDRAWAL_STATUSES,
  ],
];

describe.each(LISTS)('%s fed odd records', (_name, Screen, path, kind, statuses) => {
  it('draws one row per record without crashing, and writes no "undefined", "null" or "[object Object]"', async () => {
    const services = makeFakeServices({
      answers: {
        [`GET ${path}?currency=QUOX&limit=5&page=1`]: { data: ODD_ROWS, headers: { total: '12' } },
      },
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { unmount } = renderWithStore(<Screen />, { services });
      await flushAnswers();
      const rows = screen.queryAllByTestId('record-row');
      expect(rows).toHaveLength(ODD_ROWS.length);
      for (const row of rows) {
        expect(within(row).queryAllByText(/undefined|null|\[object Object\]|NaN/)).toEqual([]);
      }
      // Only an amount written as a text or a finite number is shown; anything else reads "-".
      const amounts = ['-', '2.5', '3', '4', '-', '-', '7', '8', '-', '-', '-', '-'];
      rows.forEach((row, index) => {
        expect(within(row).getByText(`${kind} ${amounts[index]} QUOX`)).toBeOnTheScreen();
        expect(within(row).getByText(statuses[index], { exact: false })).toBeOnTheScreen();
      });
      // Duplicate or unreadable ids must not make React drop or merge rows.
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
        expect.stringMatching(/same key/),
      );
      unmount();
    } finally {
      errors.mockRestore();
    }
  });
});
