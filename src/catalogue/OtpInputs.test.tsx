import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { OtpInputs } from './OtpInputs';
import { focusAfterChange, focusAfterKey } from './otpInputsFocus';

describe('OTP focus rules', () => {
  it.each<[number, number, string, number | 'blur' | null]>([
    [0, 6, '4', 1],
    [4, 6, '4', 5],
    [2, 6, '', null],
    [5, 6, '4', 'blur'],
    [5, 6, '', 'blur'],
    [3, 4, '9', 'blur'],
  ])('box %p of %p changed to %p moves focus to %p', (index, count, text, expected) => {
    expect(focusAfterChange(index, count, text)).toBe(expected);
  });

  it.each<[number, string, number | null]>([
    [3, 'Backspace', 2],
    [0, 'Backspace', null],
    [3, '7', null],
  ])('key in box %p: %p moves focus to %p', (index, key, expected) => {
    expect(focusAfterKey(index, key)).toBe(expected);
  });
});

describe('OtpInputs', () => {
  // The test renderer's text fields share one focus/blur mock; `this` tells the boxes apart.
  const proto = (TextInput as unknown as { prototype: { focus: jest.Mock; blur: jest.Mock } }).prototype;
  const boxOf = (instance: unknown) =>
    screen.UNSAFE_getAllByType(TextInput).findIndex((b) => b.instance === instance);

  beforeEach(() => {
    proto.focus.mockClear();
    proto.blur.mockClear();
  });

  it('draws six boxes by default and reports the whole code after every change', () => {
    const getOtp = jest.fn();
    render(<OtpInputs getOtp={getOtp} />);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(6);

    fireEvent.changeText(screen.getByTestId('otp-box-0'), '1');
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '3');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '2');
    expect(getOtp.mock.calls.map(([code]) => code)).toEqual(['1', '13', '123']);

    fireEvent.changeText(screen.getByTestId('otp-box-1'), '');
    expect(getOtp).toHaveBeenLastCalledWith('13');
  });

  it('moves the focus forward on typing, closes the keyboard after the last box, steps back on Backspace', () => {
    render(<OtpInputs colNo={4} />);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '5');
    expect(proto.focus.mock.contexts.map(boxOf)).toEqual([1]);

    fireEvent.changeText(screen.getByTestId('otp-box-3'), '8');
    expect(proto.blur.mock.contexts.map(boxOf)).toEqual([3]);

    fireEvent(screen.getByTestId('otp-box-2'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(screen.getByTestId('otp-box-0'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(proto.focus.mock.contexts.map(boxOf)).toEqual([1, 1]);
  });
});
