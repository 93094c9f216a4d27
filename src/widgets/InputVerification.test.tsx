import { render, screen, userEvent } from '@testing-library/react-native';

import { InputVerification } from './InputVerification';

describe('InputVerification', () => {
  it('read-only: shows its value, takes no focus and reports no change', async () => {
    const onChangeText = jest.fn();
    const onKeyPress = jest.fn();
    render(
      <InputVerification
        inputLabel="Quoxcoin"
        value="12.5"
        editable={false}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
      />,
    );
    const field = screen.getByDisplayValue('12.5');
    expect(screen.getByText('Quoxcoin')).toBeOnTheScreen();
    expect(field).toBeDisabled();
    expect(field.props.focusable).toBe(false);
    await userEvent.setup().type(field, '3');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onKeyPress).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('12.5');
  });

  it('editable: reports every change and key', async () => {
    const onChangeText = jest.fn();
    const onKeyPress = jest.fn();
    render(
      <InputVerification
        placeHolder="Amount"
        value=""
        keyboardStyle="decimal-pad"
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
      />,
    );
    const field = screen.getByPlaceholderText('Amount');
    expect(field).toBeEnabled();
    expect(field.props.keyboardType).toBe('decimal-pad');
    await userEvent.setup().type(field, '7');
    expect(onChangeText).toHaveBeenCalledWith('7');
    expect(onKeyPress).toHaveBeenCalledTimes(1);
  });
});
