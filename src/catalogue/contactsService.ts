/** A contact as the picker reads it from the address book. */
export interface DeviceContact {
  recordID: string;
  givenName: string;
  familyName: string;
  company: string;
  hasThumbnail: boolean;
  thumbnailPath: string;
  phoneNumbers: { number: string }[];
}

/** The address book, as the contacts picker uses it; a refused request rejects. */
export interface ContactsService {
  /** Asks for the permission where the system wants it asked before reading. */
  askPermission(): Promise<unknown>;
  getAll(): Promise<DeviceContact[]>;
  getCount(): Promise<number>;
  getContactsByPhoneNumber(text: string): Promise<DeviceContact[]>;
  getContactsByEmailAddress(text: string): Promise<DeviceContact[]>;
  getContactsMatchingString(text: string): Promise<DeviceContact[]>;
  deleteContact(contact: DeviceContact): Promise<void>;
}
