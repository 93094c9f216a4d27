/*
 * Checks that the Android variant makes one system request for reading contacts and hands back the
 * verdict unchanged.
 */
import { PermissionsAndroid } from 'react-native';

import { askContactsPermission } from './askContactsPermission';

describe('contacts permission on Android', () => {
  it('asks the system for reading contacts, with the reason shown, and passes on its answer', async () => {
    // Stands in for the system dialog; a refusal has to resolve as a value, not reject.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(askContactsPermission()).resolves.toBe('denied');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
      buttonPositive: 'OK',
    });
  });
});
