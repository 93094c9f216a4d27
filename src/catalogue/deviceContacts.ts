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

async function readable(): Promise<void> {
  const current = await Contacts.getPermissionsAsync();
  if (current.granted) return;
  const asked = await Contacts.requestPermissionsAsync();
  if (!asked.granted) throw new Error('contacts permission refused');
}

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
  await readable();
  const { data } = await Contacts.getContactsAsync(name ? { fields: FIELDS, name } : { fields: FIELDS });
  return data;
}

const digits = (text: string) => text.replace(/\D/g, '');

// The address book filters only by name; phone and e-mail queries are matched here.
export const deviceContacts: ContactsService = {
  askPermission: askContactsPermission,
  getAll: async () => (await query()).map(toDeviceContact),
  getCount: async () => {
    await readable();
    // The address book reports no total; reading the bare records is the cheap way to count.
    const { data } = await Contacts.getContactsAsync({ fields: [] });
    return data.length;
  },
  getContactsByPhoneNumber: async (text) => {
    const wanted = digits(text);
    const all = await query();
    return all
      .filter((contact) =>
        (contact.phoneNumbers ?? []).some((phone) => digits(phone.number ?? '').includes(wanted)),
      )
      .map(toDeviceContact);
  },
  getContactsByEmailAddress: async (text) => {
    const wanted = text.toLowerCase();
    const all = await query();
    return all
      .filter((contact) =>
        (contact.emails ?? []).some((email) => (email.email ?? '').toLowerCase().includes(wanted)),
      )
      .map(toDeviceContact);
  },
  getContactsMatchingString: async (text) => (await query(text)).map(toDeviceContact),
  deleteContact: async (contact) => {
    await readable();
    await Contacts.removeContactAsync(contact.recordID);
  },
};
