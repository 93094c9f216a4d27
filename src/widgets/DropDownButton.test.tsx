import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownButton } from './DropDownButton';

const fiat = ['USD', 'EUR', 'INR', 'GBP'].map((value) => ({ value }));

function picker() {
  return screen.UNSAFE_getByType('RNCPicker' as never);
}

describe('DropDownButton', () => {
  it('reports the picked option and its position', () => {
    const selectedItem = jest.fn();
    render(
      <DropDownButton
        inputLabel="Fiat Currency"
        value={fiat}
        currentValue="USD"
        selectedItem={selectedItem}
      />,
    );
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'INR', newIndex: 2 } });
    expect(selectedItem).toHaveBeenCalledTimes(1);
    expect(selectedItem).toHaveBeenCalledWith('INR', 2);
  });

  it('lists the options in order and shows what the screen passes', () => {
    const { rerender } = render(<DropDownButton value={fiat} currentValue="USD" />);
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'USD',
      'EUR',
      'INR',
      'GBP',
    ]);
    // Picking alone changes nothing: the box follows currentValue.
    fireEvent(picker(), 'change', { nativeEvent: { newValue: 'INR', newIndex: 2 } });
    rerender(<DropDownButton value={fiat} currentValue="GBP" />);
    expect(picker().props.selectedIndex).toBe(3);
  });

  it('tolerates a pick with no action given', () => {
    render(<DropDownButton value={fiat} currentValue="USD" />);
    expect(() =>
      fireEvent(picker(), 'change', { nativeEvent: { newValue: 'EUR', newIndex: 1 } }),
    ).not.toThrow();
  });
});
