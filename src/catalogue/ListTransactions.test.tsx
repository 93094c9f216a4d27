import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ListTransactions } from './ListTransactions';
import { depositStatusText, withdrawalStatusText } from './transactionStatus';

describe('status texts', () => {
  it.each<[number | string | undefined, string, string]>([
    [0, 'WAITING FOR ADMIN APPROVAL', 'PENDING'],
    ['0', 'WAITING FOR ADMIN APPROVAL', 'PENDING'],
    [1, 'UNCONFIRMED', 'UNCONFIRMED'],
    [2, 'CONFIRMED', 'CONFIRMED'],
    [3, 'DECLINED', 'DECLINED'],
    [7, '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('status %p: withdrawal %p, deposit %p', (status, withdrawal, deposit) => {
    expect(withdrawalStatusText(status)).toBe(withdrawal);
    expect(depositStatusText(status)).toBe(deposit);
  });
});

describe('ListTransactions', () => {
  it('shows only "No records found" for no records and never asks for more', () => {
    const reachedAtEnd = jest.fn();
    render(<ListTransactions data={[]} reachedAtEnd={reachedAtEnd} coinType="BTC" />);
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    expect(reachedAtEnd).not.toHaveBeenCalled();
  });

  const deposit = { id: 1, tx_id: 'chain-7f3a', amount: 250, status: 0, created_at: '2026-03-05T10:00:00Z' };

  it('titles a deposit without transaction id by its chain id and writes its amount in coins', () => {
    render(<ListTransactions data={[deposit]} coinType="BTC" />);
    expect(screen.getByText('Txn id: chain-7f3a')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    expect(screen.getByText('0.0000025 BTC')).toBeOnTheScreen();
    expect(screen.getByText('Created At: Mar 05 2026')).toBeOnTheScreen();
  });

  it('shows dollar amounts as they come and withdrawal statuses from their own column', () => {
    render(
      <ListTransactions data={[{ ...deposit, transaction_id: 'wd-11' }]} coinType="USD" withdrawal={1} />,
    );
    expect(screen.getByText('Txn id: wd-11')).toBeOnTheScreen();
    expect(screen.getByText('250 USD')).toBeOnTheScreen();
    expect(screen.getByText('WAITING FOR ADMIN APPROVAL')).toBeOnTheScreen();
  });

  it('draws trades with quantity, fee and price, and asks for the next page near the end', () => {
    const reachedAtEnd = jest.fn();
    const trade = {
      id: 42,
      order_type: 'SELL',
      order_status: 'done',
      qty: '1.5',
      fee: '0.01',
      actual_price: '30000',
      created_at: '2026-01-31T23:00:00Z',
    };
    render(<ListTransactions data={[trade]} buySell reachedAtEnd={reachedAtEnd} />);
    expect(screen.getByText('Txn id: 42')).toBeOnTheScreen();
    expect(screen.getByText('done')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 1.5')).toBeOnTheScreen();
    expect(screen.getByText('Fee: 0.01')).toBeOnTheScreen();
    expect(screen.getByText('Price: 30000')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(reachedAtEnd).toHaveBeenCalledTimes(1);
  });
});
