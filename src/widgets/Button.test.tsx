import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';
import { LightButton } from './LightButton';

describe('button labels', () => {
  it.each([
    ['Button', Button, 'Apply', 'APPLY'],
    ['Button', Button, 'Login', 'LOGIN'],
    ['LightButton', LightButton, 'Create an Account', 'Create an Account'],
    ['LightButton', LightButton, 'CREATE AN ACCOUNT', 'CREATE AN ACCOUNT'],
  ])('%s given "%s" shows "%s"', (_name, Widget, given, shown) => {
    render(<Widget>{given}</Widget>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['Button', Button],
    ['LightButton', LightButton],
  ])('%s runs its action once per tap', async (_name, Widget) => {
    const onPress = jest.fn();
    render(<Widget onPress={onPress}>Go</Widget>);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button'));
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
