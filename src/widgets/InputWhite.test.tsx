import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { InputWhite } from './InputWhite';

function PhoneField({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <InputWhite
      placeHolder="Phone Number"
      keyboardType="phone-pad"
      maxLength={12}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(next);
      }}
    />
  );
}

it('accepts twelve characters and refuses a thirteenth', async () => {
  const onText = jest.fn();
  render(<PhoneField onText={onText} />);
  const field = screen.getByPlaceholderText('Phone Number');
  await userEvent.setup().type(field, '9876543210123');
  expect(onText).toHaveBeenCalledTimes(12);
  expect(onText).toHaveBeenLastCalledWith('987654321012');
  expect(field).toHaveDisplayValue('987654321012');
});
