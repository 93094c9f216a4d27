import { render, screen, userEvent } from '@testing-library/react-native';

import { HeaderWhite } from './HeaderWhite';

describe('HeaderWhite', () => {
  it('with an empty text shows the arrow alone and calls back once per tap', async () => {
    const onPressBtnBack = jest.fn();
    render(<HeaderWhite btnTextLeft="" onPressBtnBack={onPressBtnBack} />);
    const back = screen.getByLabelText('Back');
    expect(screen.queryByText(/./)).toBeNull();
    const user = userEvent.setup();
    await user.press(back);
    expect(onPressBtnBack).toHaveBeenCalledTimes(1);
    await user.press(back);
    expect(onPressBtnBack).toHaveBeenCalledTimes(2);
  });

  it('shows a given text beside the arrow', () => {
    render(<HeaderWhite btnTextLeft="Back to login" />);
    expect(screen.getByText('Back to login')).toBeOnTheScreen();
  });
});
