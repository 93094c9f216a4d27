import { render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { DropDownButton } from './DropDownButton';
import { InputVerification } from './InputVerification';
import { InputWhite } from './InputWhite';
import { LoginInput } from './LoginInput';
import { Spinner } from './Spinner';

// What a reader hears for each control: its visible label, as written.
describe('accessible names', () => {
  it.each([
    [
      'a labelled field',
      <InputVerification key="f" inputLabel="Enter Fiat Amount" placeHolder="0.00" />,
      'Enter Fiat Amount',
    ],
    [
      'a read-only field',
      <InputVerification key="r" inputLabel="Equivalent Quoxcoins" editable={false} />,
      'Equivalent Quoxcoins',
    ],
    [
      'a drop-down',
      <DropDownButton key="d" inputLabel="Choose Fiat Currency" value={[{ value: 'EUR' }]} />,
      'Choose Fiat Currency',
    ],
    ['a sign-in field', <LoginInput key="l" placeHolder="Email" />, 'Email'],
    ['a white field', <InputWhite key="w" placeHolder="Phone Number" />, 'Phone Number'],
    ['the spinner', <Spinner key="s" />, 'Loading'],
  ])('%s is named after what it shows', (_case, ui, name) => {
    render(ui);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('a button is named as written, not in the capitals it is drawn in', () => {
    render(<Button>Generate QR Code</Button>);
    expect(screen.getByText('GENERATE QR CODE')).toBeOnTheScreen();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Generate QR Code');
  });

  it.each([
    [() => undefined, 'go'],
    [undefined, 'next'],
  ])('a sign-in field that sends the form (%p) shows the keyboard key %j', (onSubmitEditing, key) => {
    render(<LoginInput placeHolder="Password" onSubmitEditing={onSubmitEditing} />);
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe(key);
  });
});
