/*
 * Asks Android for read access to contacts; a refusal resolves as a verdict too.
 */
import { PermissionsAndroid } from 'react-native';

export function askContactsPermission(): Promise<unknown> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
    title: 'Contacts',
    message: 'This app would like to view your contacts.',
    buttonPositive: 'OK',
  });
}
