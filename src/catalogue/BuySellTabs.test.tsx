/*
 * Checks which tab BuySellTabs marks as active for different selection values, and that each tab
 * calls its own callback. The first test looks at both the accessibility state and the styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BuySellTabs } from './BuySellTabs';

describe('BuySellTabs', () => {
  const active = { backgroundColor: '#0081FF' };
  const activeText = { color: '#fff' };

  // Number(null) is 0, yet null must give Sell, so this row guards the type check that comes
  // before the number comparison.
  it.each<[unknown, 'Buy' | 'Sell']>([
    [0, 'Buy'],
    ['0', 'Buy'],
    [false, 'Buy'],
    ['', 'Buy'],
    [1, 'Sell'],
    ['1', 'Sell'],
    [true, 'Sell'],
    [undefined, 'Sell'],
    [null, 'Sell'],
  ])('sellSelected %p marks %p active', (sellSelected, expected) => {
    render(<BuySellTabs sellSelected={sellSelected} btnActive={active} btnActiveText={activeText} />);
    // The other tab is checked too, since marking both tabs active would otherwise pass.
    const other = expected === 'Buy' ? 'Sell' : 'Buy';
    expect(screen.getByRole('tab', { name: expected })).toBeSelected();
    expect(screen.getByRole('tab', { name: other })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: expected })).toHaveStyle(active);
    expect(screen.getByRole('tab', { name: other })).not.toHaveStyle(active);
    // The active label keeps its base font under the override.
    expect(screen.getByText(expected)).toHaveStyle({ ...activeText, fontFamily: 'Montserrat-SemiBold' });
    expect(screen.getByText(other)).not.toHaveStyle(activeText);
  });

  it("runs each tab's own action whichever is active", () => {
    const buy = jest.fn();
    const sell = jest.fn();
    // Buy is active here, so the presses cover an inactive and an active tab.
    render(<BuySellTabs sellSelected={0} buyButtonClicked={buy} sellButtonClicked={sell} />);
    fireEvent.press(screen.getByText('Sell'));
    fireEvent.press(screen.getByText('Buy'));
    expect(sell).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledTimes(1);
  });
});
