import * as Contacts from 'expo-contacts/legacy';

import { askContactsPermission } from './askContactsPermission';
import type { ContactsService, DeviceContact } from './contactsService';

const FIELDS = [
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.Company,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Emails,
  Contacts.Fields.Image,
  Contacts.Fields.ImageAvailable,
];

function toDeviceContact(contact: Contacts.ExistingContact): DeviceContact {
  const thumbnailPath = contact.image?.uri ?? '';
  return {
    recordID: contact.id,
    givenName: contact.firstName ?? '',
    familyName: contact.lastName ?? '',
    company: contact.company ?? '',
    hasThumbnail: contact.imageAvailable === true && thumbnailPath !== '',
    thumbnailPath,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({ number: phone.number ?? '' })),
  };
}

async function query(name?: string): Promise<Contacts.ExistingContact[]> {
  const { data } = await Contacts.getContactsAsync(name ? { fields: FIELDS, name } : { fields: FIELDS });
  return data;
}

// Android answers its own request with a verdict; other systems are asked through the address book.
async function askOnce(): Promise<void> {
  const verdict = await askContactsPermission();
  if (verdict !== undefined && verdict !== 'granted') throw new Error('contacts permission refused');
  const current = await Contacts.getPermissionsAsync();
  if (current.granted) return;
  const asked = await Contacts.requestPermissionsAsync();
  if (!asked.granted) throw new Error('contacts permission refused');
}

const digits = (text: string) => text.replace(/\D/g, '');

// The address book filters only by name; phone and e-mail queries are matched here.
/**
 * The device's address book for one visit of the picker: the permission is asked at most once,
 * and after a refusal every read is refused without asking again.
 */
export function createDeviceContacts(): ContactsService {
  let permission: Promise<void> | undefined;
  const readable = () => (permission ??= askOnce());
  const read = async <T>(reading: () => Promise<T>): Promise<T> => {
    await readable();
    return reading();
  };
  return {
    askPermission: readable,
    getAll: () => read(async () => (await query()).map(toDeviceContact)),
    // The address book reports no total; reading the bare records is the cheap way to count.
    getCount: () => read(async () => (await Contacts.getContactsAsync({ fields: [] })).data.length),
    getContactsByPhoneNumber: (text) =>
      read(async () => {
        const wanted = digits(text);
        return (await query())
          .filter((contact) =>
            (contact.phoneNumbers ?? []).some((phone) => digits(phone.number ?? '').includes(wanted)),
          )
          .map(toDeviceContact);
      }),
    getContactsByEmailAddress: (text) =>
      read(async () => {
        const wanted = text.toLowerCase();
        return (await query())
          .filter((contact) =>
            (contact.emails ?? []).some((email) => (email.email ?? '').toLowerCase().includes(wanted)),
          )
          .map(toDeviceContact);
      }),
    getContactsMatchingString: (text) => read(async () => (await query(text)).map(toDeviceContact)),
    deleteContact: (contact) => read(() => Contacts.removeContactAsync(contact.recordID)),
  };
}
