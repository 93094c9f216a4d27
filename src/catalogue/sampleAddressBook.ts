import type { ContactsService, DeviceContact } from './contactsService';
import { SAMPLE_LOGO_URI } from './sampleLogoUri';

interface SampleContact extends DeviceContact {
  emails: string[];
}

const SAMPLE_CONTACTS: readonly SampleContact[] = [
  {
    recordID: 's1',
    givenName: 'Ada',
    familyName: 'Lovelace',
    company: 'Analytical Engines',
    hasThumbnail: false,
    thumbnailPath: '',
    phoneNumbers: [{ number: '+44 20 7946 0018' }, { number: '+44 7700 900123' }],
    emails: ['ada@example.org'],
  },
  {
    recordID: 's2',
    givenName: 'Grace',
    familyName: 'Hopper',
    company: 'Harbour Bank',
    hasThumbnail: true,
    thumbnailPath: SAMPLE_LOGO_URI,
    phoneNumbers: [{ number: '+1 202 555 0143' }],
    emails: ['grace@example.net'],
  },
  {
    recordID: 's3',
    givenName: 'Alan',
    familyName: 'Turing',
    company: '',
    hasThumbnail: false,
    thumbnailPath: '',
    phoneNumbers: [{ number: '+44 161 496 0321' }],
    emails: ['alan@example.co.uk'],
  },
];

const digits = (text: string) => text.replace(/\D/g, '');
const bare = ({ emails: _emails, ...contact }: SampleContact): DeviceContact => contact;

/** An address book in memory, for the catalogue page: no device and no permission behind it. */
export function sampleAddressBook(): ContactsService {
  let contacts = [...SAMPLE_CONTACTS];
  const answer = (match: (contact: SampleContact) => boolean) =>
    Promise.resolve(contacts.filter(match).map(bare));
  return {
    askPermission: () => Promise.resolve('granted'),
    getAll: () => answer(() => true),
    getCount: () => Promise.resolve(contacts.length),
    getContactsByPhoneNumber: (text) =>
      answer((contact) => contact.phoneNumbers.some((phone) => digits(phone.number).includes(digits(text)))),
    getContactsByEmailAddress: (text) =>
      answer((contact) => contact.emails.some((email) => email.includes(text.toLowerCase()))),
    getContactsMatchingString: (text) =>
      answer((contact) =>
        `${contact.givenName} ${contact.familyName}`.toLowerCase().includes(text.toLowerCase()),
      ),
    deleteContact: (gone) => {
      contacts = contacts.filter((contact) => contact.recordID !== gone.recordID);
      return Promise.resolve();
    },
  };
}
