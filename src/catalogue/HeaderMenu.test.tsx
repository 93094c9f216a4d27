import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderMenu, menuInitials } from './HeaderMenu';

describe('HeaderMenu initials', () => {
  it.each([
    ['ada', 'lovelace', 'A L'],
    ['Ada', 'Lovelace', 'A L'],
    ['ada', '', 'A '],
    ['', '', ' '],
  ])('%p %p shows %p', (first, last, initials) => {
    expect(menuInitials(first, last)).toBe(initials);
  });

  it('draws the initials and the names, and runs the exit action', () => {
    const exit = jest.fn();
    render(
      <HeaderMenu nameLabel="ada" lastName="lovelace" memberSince="Member since 2019" onExitPressed={exit} />,
    );
    expect(screen.getByText('A L')).toBeOnTheScreen();
    expect(screen.getByText('ada')).toBeOnTheScreen();
    expect(screen.getByText('Member since 2019')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
