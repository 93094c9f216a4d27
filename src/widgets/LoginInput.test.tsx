import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from './images';
import { LoginInput } from './LoginInput';

// Holds the text the way a screen's slice would, so typing accumulates.
function Controlled({ onText, ...rest }: { onText: (text: string) => void; secureTextEntry?: boolean }) {
  const [text, setText] = useState('');
  return (
    <LoginInput
      {...rest}
      placeHolder="Email"
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(next);
      }}
    />
  );
}

describe('LoginInput', () => {
  it.each([
    [true, true],
    [undefined, false],
  ])('secureTextEntry %s masks: %s', (secure, masked) => {
    render(<LoginInput placeHolder="Password" secureTextEntry={secure} />);
    expect(Boolean(screen.getByPlaceholderText('Password').props.secureTextEntry)).toBe(masked);
  });

  it('keeps typed text exactly as typed, with no capitalisation or suggestions', async () => {
    const onText = jest.fn();
    render(<Controlled onText={onText} />);
    const field = screen.getByPlaceholderText('Email');
    await userEvent.setup().type(field, 'Mixed.Case@Shop.io');
    expect(onText).toHaveBeenLastCalledWith('Mixed.Case@Shop.io');
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  it('draws no icon when given one, and keeps the text 30 in', () => {
    render(<LoginInput placeHolder="Email" iconImg={images.logo} iconStyle={{ width: 20 }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Email').props.style)).toMatchObject({
      paddingLeft: 30,
    });
  });

  it('stops at maxlength', async () => {
    const onText = jest.fn();
    render(<LoginInput placeHolder="Email" value="abcd" maxlength={4} onChangeText={onText} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Email'), 'e');
    expect(onText).not.toHaveBeenCalled();
  });
});
