/*
 * Renders the whole catalogue page and checks that the components of the index appear, that the
 * sample inputs lead to the expected texts, and that the contacts picker loads. The gesture
 * handler's Jest setup comes first because its native part does not exist under Jest.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Avatar } from './Avatar';
import { CataloguePage } from './CataloguePage';
import { SwipeableListItem } from './SwipeableListItem';
import * as catalogue from './index';

// Components are the exports named in upper camel case; the rest are the amount rules and layout values.
const components = Object.entries(catalogue as Record<string, unknown>).filter(
  (entry): entry is [string, ComponentType] => typeof entry[1] === 'function' && /^[A-Z][a-z]/.test(entry[0]),
);

describe('CataloguePage', () => {
  it('draws every component of the index without an error', () => {
    // Silenced but still recorded, so React warnings sent to console.error fail the test below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<CataloguePage />);
      // Guards the filter: with an empty component list the check for missing ones would pass
      // without testing anything.
      expect(components.length).toBeGreaterThan(70);
      const missing = components.filter(
        ([, component]) => screen.UNSAFE_queryAllByType(component).length === 0,
      );
      expect(missing.map(([name]) => name)).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('shows the sample inputs and the fixed texts', () => {
    render(<CataloguePage />);
    expect(screen.getByText('A L')).toBeOnTheScreen();
    // The sample balances 50000000 and 99 appear divided by 100,000,000, the second with twenty
    // decimals and no exponent.
    expect(screen.getByText('0.5BTC')).toBeOnTheScreen();
    expect(screen.getByText('0.00000099000000000000QUOX')).toBeOnTheScreen();
    expect(screen.getByText('Current Coin Price 1 BTC is  $43,250.18 USD')).toBeOnTheScreen();
    expect(screen.getByText('2.5 BTC')).toBeOnTheScreen();
    expect(screen.getByText('Txn id: 7f3a9c0e')).toBeOnTheScreen();
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    expect(screen.getAllByText('Ripple')).toHaveLength(2);
    expect(screen.getByText('Before you take a photo')).toBeOnTheScreen();
  });

  it('shows the contacts picker on its address book in memory, with the swipeable rows and avatars', async () => {
    render(<CataloguePage />);
    // The contacts arrive asynchronously, so this waits before the direct queries.
    expect(await screen.findByPlaceholderText('Search 3 contacts')).toBeOnTheScreen();
    for (const name of ['Grace Hopper', 'Alan Turing']) expect(screen.getByText(name)).toBeOnTheScreen();
    // Once in the picker, once in the swipeable row's own sample.
    expect(screen.getAllByText('Ada Lovelace')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(SwipeableListItem).length).toBeGreaterThanOrEqual(4);
    // Three in the Avatar sample, one in the swipeable sample and three contacts make seven.
    expect(screen.UNSAFE_getAllByType(Avatar).length).toBeGreaterThanOrEqual(7);
  });
});
