/*
 * Checks the contacts picker and the helpers it leans on: the choice of search query, the initials
 * and the avatar's corner radius. The picker is rendered with a fake address book and a mock
 * action sheet, so neither the device's contacts nor a native sheet is needed, and the tests then
 * read the screen or the mocks' calls. The gesture library's Jest setup is imported for its side
 * effect and stands first, so that its mocks are in place before the picker loads the library.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Avatar, avatarRadius } from './Avatar';
import type { ShowActionSheet } from './ContactsPicker';
import { ContactsPicker } from './ContactsPicker';
import { chooseContactsQuery, nameInitials } from './contactsQuery';
import type { ContactsService, DeviceContact } from './contactsService';

/**
 * Two numbers give the action sheet two real choices, which puts Cancel at index 2.
 */
const ada: DeviceContact = {
  recordID: 'c1',
  givenName: 'Ada',
  familyName: 'Lovelace',
  company: 'Analytical Engines',
  hasThumbnail: false,
  thumbnailPath: '',
  phoneNumbers: [{ number: '+44 20 7946 0018' }, { number: '+44 7700 900123' }],
};
/**
 * Shares ada's phone numbers through the spread. The recordID has to differ because the picker
 * uses it as the row key.
 */
const alan: DeviceContact = { ...ada, recordID: 'c2', givenName: 'Alan', familyName: 'Turing', company: '' };

/**
 * Overrides are spread last, so a test replaces just the calls it wants to fail. The phone query
 * answers with ada alone and the email and text queries with alan alone, which lets a test tell
 * from the screen which answer replaced the list.
 */
function fakeContacts(overrides: Partial<ContactsService> = {}): jest.Mocked<ContactsService> {
  return {
    askPermission: jest.fn().mockResolvedValue('granted'),
    getAll: jest.fn().mockResolvedValue([ada, alan]),
    getCount: jest.fn().mockResolvedValue(2),
    getContactsByPhoneNumber: jest.fn().mockResolvedValue([ada]),
    getContactsByEmailAddress: jest.fn().mockResolvedValue([alan]),
    getContactsMatchingString: jest.fn().mockResolvedValue([alan]),
    deleteContact: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  } as jest.Mocked<ContactsService>;
}

describe('search query choice', () => {
  // An address with no dot in its domain is expected to be a name search, and empty text to ask
  // for the whole list.
  it.each([
    ['+44 20 7946 0018', 'phone'],
    ['(020) 7946-0018', 'phone'],
    ['ada@example.org', 'email'],
    ['Ada.Lovelace@Example.CO.UK', 'email'],
    ['Lovelace', 'name'],
    ['ada@localhost', 'name'],
    ['', 'all'],
  ])('%p queries by %p', (text, kind) => {
    expect(chooseContactsQuery(text).kind).toBe(kind);
  });
});

describe('name initials', () => {
  // The first and last words supply the letters: three words still give two, and doubled or outer
  // spaces add nothing.
  it.each([
    ['', ''],
    ['Ada', 'A'],
    ['  Ada Lovelace ', 'AL'],
    ['Ada King Lovelace', 'AL'],
    ['Ada  Lovelace', 'AL'],
  ])('%p gives %p', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  // The rows fit the sum of the sides, rounded and then halved: 40.4 + 40.4 = 80.8 rounds to 81
  // and gives 40.5, where rounding the mean would give 40.
  it.each([
    [40, 40, 40],
    [30, 50, 40],
    [40.4, 40.4, 40.5],
  ])('a %p by %p box has corner radius %p', (width, height, radius) => {
    expect(avatarRadius(width, height)).toBe(radius);
  });

  it('without a picture shows the text in white on a grey circle', () => {
    render(<Avatar placeholder="AL" width={40} height={40} />);
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({
      backgroundColor: '#dddddd',
      borderRadius: 40,
      width: 40,
      height: 40,
    });
    expect(screen.getByText('AL')).toHaveStyle({ color: '#fff', fontWeight: 'bold', fontSize: 20 });
  });

  it('with roundedPlaceholder false keeps square corners', () => {
    render(<Avatar placeholder="AL" width={40} height={40} roundedPlaceholder={false} />);
    expect(screen.getByTestId('avatar-placeholder')).not.toHaveStyle({ borderRadius: 40 });
  });
});

describe('ContactsPicker', () => {
  it('lists the contacts and counts them in the placeholder', async () => {
    const contacts = fakeContacts();
    render(<ContactsPicker contacts={contacts} showActionSheet={jest.fn()} />);
    expect(await screen.findByPlaceholderText('Search 2 contacts')).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Analytical Engines')).toBeOnTheScreen();
    expect(screen.getByText('AT')).toBeOnTheScreen();
  });

  it('loads the contacts even when the permission is refused', async () => {
    // The picker hands load to both outcomes of the permission promise, so a rejection has to end
    // in a read as well.
    const contacts = fakeContacts({ askPermission: jest.fn().mockRejectedValue(new Error('denied')) });
    render(<ContactsPicker contacts={contacts} showActionSheet={jest.fn()} />);
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
  });

  it('keeps the list and the plain placeholder when reading is refused', async () => {
    const contacts = fakeContacts({
      getAll: jest.fn().mockRejectedValue(new Error('denied')),
      getCount: jest.fn().mockRejectedValue(new Error('denied')),
    });
    render(<ContactsPicker contacts={contacts} showActionSheet={jest.fn()} />);
    // load calls getCount after getAll, so once this call is seen both reads have been started.
    await waitFor(() => expect(contacts.getCount).toHaveBeenCalled());
    // A string is matched against the full placeholder, so this would not pass on 'Search 2
    // contacts'.
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });

  it('sends each search text to the query it asks for, and the answer replaces the list', async () => {
    const contacts = fakeContacts();
    render(<ContactsPicker contacts={contacts} showActionSheet={jest.fn()} />);
    const field = await screen.findByPlaceholderText('Search 2 contacts');
    const search = async (text: string) => {
      fireEvent.changeText(field, text);
      // Gives the mock's resolved promise a turn to reach setList inside act, so the assertions
      // that follow see the new list.
      await act(() => Promise.resolve());
    };

    await search('+44 20 7946');
    expect(contacts.getContactsByPhoneNumber).toHaveBeenCalledWith('+44 20 7946');
    expect(screen.queryByText('Alan Turing')).toBeNull();

    await search('alan@example.org');
    expect(contacts.getContactsByEmailAddress).toHaveBeenCalledWith('alan@example.org');
    expect(screen.queryByText('Ada Lovelace')).toBeNull();

    await search('Turing');
    expect(contacts.getContactsMatchingString).toHaveBeenCalledWith('Turing');

    await search('');
    // One call comes from mounting and the other from the empty search.
    expect(contacts.getAll).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
  });

  it('offers the phone numbers and Cancel, and hands the chosen number on', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const showActionSheet = jest.fn<void, Parameters<ShowActionSheet>>();
    render(
      <ContactsPicker contacts={fakeContacts()} navigation={navigation} showActionSheet={showActionSheet} />,
    );
    fireEvent.press(await screen.findByText('Ada Lovelace'));

    // The mock sheet shows nothing, so the callback it was given is called by hand in place of a
    // tap.
    const [options, choose] = showActionSheet.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Choose one',
      options: ['+44 20 7946 0018', '+44 7700 900123', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // Index 2 equals the count of numbers and is dropped as Cancel; index 1 then picks the second
    // number.
    choose(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    choose(1);
    expect(navigation.navigate).toHaveBeenCalledWith('giftScreen', { pickedContact: '+44 7700 900123' });

    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes a contact from the address book and then reads the contacts again', async () => {
    const contacts = fakeContacts();
    render(<ContactsPicker contacts={contacts} showActionSheet={jest.fn()} />);
    await screen.findByText('Ada Lovelace');
    // The rows follow the order of getAll, so the first Delete belongs to ada.
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(contacts.deleteContact).toHaveBeenCalledWith(ada);
    // The second read starts after the deletion's promise resolves, hence the wait.
    await waitFor(() => expect(contacts.getAll).toHaveBeenCalledTimes(2));
  });
});
