import { render, screen, userEvent } from '@testing-library/react-native';

import { CountryList } from './CountryList';

describe('CountryList widget', () => {
  it.each([
    ['not given', undefined, false],
    ['true', true, false],
    ['false', false, true],
  ])('with hideDialCode %s', (_case, hideDialCode, shown) => {
    render(<CountryList hideDialCode={hideDialCode} />);
    expect(screen.getByText('Afghanistan')).toBeTruthy();
    expect(screen.queryByText('(+93)') !== null).toBe(shown);
  });

  it('hands the whole tapped entry back and filters as the merchant types', async () => {
    const user = userEvent.setup();
    const picked = jest.fn();
    render(<CountryList placeHolder="Find" selectedListItem={picked} hideDialCode={false} />);

    await user.type(screen.getByPlaceholderText('Find'), 'IND');
    expect(screen.queryByText('Afghanistan')).toBeNull();
    await user.press(screen.getByText('India'));
    expect(picked).toHaveBeenCalledWith({ name: 'India', dial_code: '+91', code: 'IN' });
  });
});
