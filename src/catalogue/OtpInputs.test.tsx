import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

    // The step back waits for the Backspace to finish in its own box.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('otp-box-2'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      fireEvent(screen.getByTestId('otp-box-0'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      expect(proto.focus.mock.contexts.map(boxOf)).toEqual([1]);
      act(() => jest.runAllTimers());
      expect(proto.focus.mock.contexts.map(boxOf)).toEqual([1, 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  const values = () => screen.UNSAFE_getAllByType(TextInput).map((box) => box.props.value as string);

  it.each<[string, string[], number, string, string[]]>([
    ['a paste fills the boxes from there on', ['', '', '', ''], 0, '9876', ['9', '8', '7', '6']],
    ['a paste stops at the last box', ['', '', '', ''], 2, '9876', ['', '', '9', '8']],
    ['a letter in a numeric box is refused', ['1', '', '', ''], 1, 'a', ['1', '', '', '']],
    ['digits are kept out of a pasted text', ['', '', '', ''], 0, '12-3a', ['1', '2', '3', '']],
    ['a character typed after a filled box replaces it', ['1', '2', '', ''], 1, '25', ['1', '5', '', '']],
    ['a character typed before it too', ['1', '2', '', ''], 1, '52', ['1', '5', '', '']],
    ['an emptied box is empty', ['1', '2', '3', '4'], 3, '', ['1', '2', '3', '']],
  ])('%s', (_case, before, index, text, after) => {
    const getOtp = jest.fn();
    render(<OtpInputs colNo={4} getOtp={getOtp} />);
    before.forEach((character, box) => {
      if (character !== '') fireEvent.changeText(screen.getByTestId(`otp-box-${box}`), character);
    });
    fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), text);
    expect(values()).toEqual(after);
    expect(getOtp).toHaveBeenLastCalledWith(after.join(''));
  });

  it('takes letters where the keyboard is not a numeric one', () => {
    render(<OtpInputs colNo={3} keyboardType="default" />);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), 'ab');
    expect(values()).toEqual(['a', 'b', '']);
  });

  it('drops the characters of removed boxes when the number of boxes shrinks', () => {
    const getOtp = jest.fn();
    const { rerender } = render(<OtpInputs colNo={4} getOtp={getOtp} />);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '1234');
    rerender(<OtpInputs colNo={2} getOtp={getOtp} />);
    expect(values()).toEqual(['1', '2']);
    expect(getOtp).toHaveBeenLastCalledWith('12');
    rerender(<OtpInputs colNo={3} getOtp={getOtp} />);
    expect(values()).toEqual(['1', '2', '']);
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '9');
    expect(getOtp).toHaveBeenLastCalledWith('129');
  });
});
