import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HeaderCommon } from './HeaderCommon';
import { images } from './images';

const identity = (text: string) => text;

describe('HeaderCommon', () => {
  it.each([
    ['Transactions', 'TRANSACTIONS'],
    ['Welcome ', 'WELCOME '],
    ['Withdrawal Requests', 'WITHDRAWAL REQUESTS'],
  ])('shows the title %j as %j', (title, shown) => {
    render(<HeaderCommon title={title} />);
    expect(screen.getByText(shown, { normalizer: identity })).toBeOnTheScreen();
  });

  it('without a left picture has no back control and keeps both end slots as wide', () => {
    render(<HeaderCommon title="Welcome " logoutIcon={images.Logout} rightLink={jest.fn()} />);
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.getByTestId('header-left-slot')).toHaveStyle({ width: 25 });
    // The right control's 44-wide target overhangs its 25-wide room by as much on each side.
    expect(screen.getByTestId('header-right')).toHaveStyle({ width: 44, height: 44, margin: -9.5 });
    expect(screen.getByTestId('header-middle')).toHaveStyle({ flex: 1, justifyContent: 'center' });
  });

  it('runs the left and right actions, once per tap', async () => {
    const onPressBack = jest.fn();
    const rightLink = jest.fn();
    render(
      <HeaderCommon
        title="Transactions"
        iconTradeHeader={images.back_btn_white}
        onPressBack={onPressBack}
        logoutIcon={images.iconFilter}
        rightLink={rightLink}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('header-left'));
    await user.press(screen.getByTestId('header-right'));
    await user.press(screen.getByTestId('header-right'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(rightLink).toHaveBeenCalledTimes(2);
  });

  it('with no right picture leaves an empty slot that nothing can focus', () => {
    render(<HeaderCommon title="Receive" iconTradeHeader={images.back_btn_white} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    expect(screen.getByTestId('header-right-slot')).toHaveStyle({ width: 25 });
  });

  it.each([
    ['Log out', images.Logout],
    ['Filter by date', images.iconFilter],
    ['Search', images.search],
  ])('names the right control %j after its picture', (name, icon) => {
    render(<HeaderCommon title="Receive" logoutIcon={icon} rightLink={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('with a right picture but no action, tapping it does nothing', async () => {
    render(
      <HeaderCommon title="Receive" iconTradeHeader={images.back_btn_white} logoutIcon={images.Logout} />,
    );
    const right = screen.getByTestId('header-right');
    expect(within(right).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    await expect(userEvent.setup().press(right)).resolves.toBeUndefined();
  });
});
