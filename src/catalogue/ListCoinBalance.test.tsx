import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListCoinBalance } from './ListCoinBalance';

const coin = {
  currency_id: 7,
  currency_name: 'Quox',
  currency_symbol: 'quox',
  mybalance: '12.50',
  balance: 99,
  coin: '0.12',
};

describe('ListCoinBalance', () => {
  it('shows the coin amount glued to the symbol in capitals, and the price band', () => {
    render(
      <ListCoinBalance data={[coin, { ...coin, currency_id: 8, currency_symbol: 'btc', balance: 1.5e8 }]} />,
    );
    expect(screen.getByText('0.00000099000000000000QUOX')).toBeOnTheScreen();
    expect(screen.getByText('1.5BTC')).toBeOnTheScreen();
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
    expect(screen.getByText('Current Coin Price 1 QUOX is  $0.12 USD')).toBeOnTheScreen();
  });

  it('opens the coin selection for a deposit or a withdrawal', () => {
    const navigation = { navigate: jest.fn() };
    render(<ListCoinBalance data={[coin]} navigation={navigation} />);
    fireEvent.press(screen.getByText('DEPOSIT'));
    fireEvent.press(screen.getByText('WITHDRAW'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['DepositCryptoCoinSelection', { deposit: true, isFiat: false }],
      ['DepositCryptoCoinSelection', { deposit: false, isFiat: false }],
    ]);
  });
});
