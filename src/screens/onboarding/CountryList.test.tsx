import { screen } from '@testing-library/react-native';

import { PHONE_NUMBER_FORM_UPDATE } from '../../state/actionTypes';
import { renderWithStore } from '../../test/renderWithStore';
import { CountryList } from './CountryList';
import { speak } from '../../i18n/i18n';

const searchField = (placeholder = 'Search') => screen.queryByPlaceholderText(placeholder);
const shownNames = () =>
  screen.queryAllByRole('button', { name: /\(\+\d+\)$/ }).map((row) => row.props.accessibilityLabel);

describe('CountryList screen', () => {
  it('writes the picked dial code, keeps the typed number, then goes back', async () => {
    const { user, store, services } = renderWithStore(<CountryList />, {
      preloadedState: { phoneNumberReducer: { phoneNumber: '612345678' } },
    });
    await user.press(screen.getByText('Afghanistan'));

    expect(store.getState().phoneNumberReducer).toMatchObject({
      countryCode: '+93',
      phoneNumber: '612345678',
    });
    expect(services.story().slice(-2)).toEqual([PHONE_NUMBER_FORM_UPDATE, 'pop']);
  });

  it('goes back from the header without touching the code', async () => {
    const { user, store, services } = renderWithStore(<CountryList />);
    await user.press(screen.getByTestId('header-left'));
    expect(services.navigation.moves).toEqual([{ move: 'pop' }]);
    expect(store.getState().phoneNumberReducer.countryCode).toBe('+91');
  });

  it('searches only in search mode, and forgets the search text when it leaves', async () => {
    const { user } = renderWithStore(<CountryList />);
    const toggle = () => user.press(screen.getByTestId('header-right'));
    expect(searchField()).toBeNull();
    const wholeTable = shownNames();
    expect(wholeTable[0]).toBe('Afghanistan (+93)');

    await toggle();
    expect(searchField()?.props.value).toBe('');
    expect(shownNames()).toEqual(wholeTable);

    await user.type(searchField()!, 'zzz');
    expect(shownNames()).toEqual([]);

    await toggle();
    expect(searchField()).toBeNull();
    expect(shownNames()).toEqual(wholeTable);

    await toggle();
    expect(searchField()?.props.value).toBe('');
  });

  it.each([
    ['small letters', 'indi'],
    ['capitals', 'INDI'],
  ])('finds the same rows, in table order, for a search in %s', async (_case, text) => {
    const { user } = renderWithStore(<CountryList />);
    await user.press(screen.getByTestId('header-right'));
    await user.type(searchField()!, text);
    expect(shownNames()).toEqual(['British Indian Ocean Territory (+246)', 'India (+91)']);

    await user.clear(searchField()!);
    expect(shownNames()[0]).toBe('Afghanistan (+93)');
  });

  it('in German: the places by their German names in German order, found by their English names too', async () => {
    await speak('de');
    try {
      const { user, store } = renderWithStore(<CountryList />);
      expect(shownNames().slice(0, 3)).toEqual(['Afghanistan (+93)', 'Ägypten (+20)', 'Ålandinseln (+358)']);
      await user.press(screen.getByTestId('header-right'));
      await user.type(searchField('Suchen')!, 'India');
      expect(shownNames()).toEqual(['Britisches Territorium im Indischen Ozean (+246)', 'Indien (+91)']);
      await user.press(screen.getByText('Indien'));
      expect(store.getState().phoneNumberReducer.countryCode).toBe('+91');
    } finally {
      await speak('en');
    }
  });
});
