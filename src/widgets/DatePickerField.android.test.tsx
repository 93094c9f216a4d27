import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerField } from './DatePickerField';
import { images } from './images';

describe('date field on Android', () => {
  it('opens the system dialog alone, as a spinner, and closes it once a day is picked', () => {
    const onPick = jest.fn();
    render(
      <DatePickerField
        value={null}
        placeholder="From date"
        onPick={onPick}
        icon={images.iconCalender}
        accessibilityLabel="From date"
        testID="from"
      />,
    );
    expect(screen.queryByTestId('from-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('from'));
    const picker = screen.getByTestId('from-picker');
    expect(picker.props.display).toBe('spinner');
    // No sheet of our own around it: Android draws the dialog.
    expect(screen.queryByText('Done')).toBeNull();

    const day = new Date(2026, 11, 24);
    fireEvent(picker, 'onValueChange', { type: 'set' }, day);
    expect(onPick).toHaveBeenCalledWith(day);
    expect(screen.queryByTestId('from-picker')).toBeNull();
  });

  it('a dismissed dialog closes without a pick', () => {
    const onPick = jest.fn();
    render(
      <DatePickerField
        value={new Date(2026, 0, 2)}
        placeholder="From date"
        onPick={onPick}
        icon={images.iconCalender}
        testID="from"
      />,
    );
    expect(screen.getByText('02/01/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('from'));
    fireEvent(screen.getByTestId('from-picker'), 'onDismiss');
    expect(screen.queryByTestId('from-picker')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });
});
