/*
 * Runs the address book against a mocked expo-contacts to pin down how often the permission is
 * asked. A visit builds a fresh address book, asks once, then starts four reads together, which
 * must all share that first answer. The call counts show whether they did.
 */
import * as Contacts from 'expo-contacts/legacy';

import { createDeviceContacts } from './deviceContacts';

jest.mock('expo-contacts/legacy', () => ({
  Fields: {},
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  removeContactAsync: jest.fn(),
}));

const mocked = Contacts as jest.Mocked<typeof Contacts>;
/**
 * Only `granted` is read from a permission response, so the cast spares the other fields.
 */
const answer = (granted: boolean) =>
  ({ granted }) as Awaited<ReturnType<typeof Contacts.getPermissionsAsync>>;
const ada = {
  id: 'c1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumbers: [{ number: '+44 20 7946 0018' }],
};

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, so each test sets its own permission
  // answers.
  jest.clearAllMocks();
  mocked.getContactsAsync.mockResolvedValue({ data: [ada] } as never);
});

// One load of the picker and two searches: four reads.
async function oneVisit(contacts = createDeviceContacts()) {
  // A refusal rejects here too; it is swallowed so that the reads still start and their own
  // outcomes can be checked.
  await contacts.askPermission().catch(() => undefined);
  return Promise.allSettled([
    contacts.getAll(),
    contacts.getCount(),
    contacts.getContactsByPhoneNumber('7946'),
    contacts.getContactsMatchingString('Ada'),
  ]);
}

describe('device address book', () => {
  it('asks a refused permission once a visit, refuses every read, and asks again on the next visit', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(answer(false));
    mocked.requestPermissionsAsync.mockResolvedValue(answer(false));
    const reads = await oneVisit();
    expect(reads.map((read) => read.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getContactsAsync).not.toHaveBeenCalled();

    await oneVisit();
    // Calls add up within a test: one request from each visit makes two.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('asks a granted permission once and reads', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(answer(false));
    mocked.requestPermissionsAsync.mockResolvedValue(answer(true));
    const reads = await oneVisit();
    expect(reads.map((read) => read.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(reads[1]).toEqual({ status: 'fulfilled', value: 1 });
  });
});
