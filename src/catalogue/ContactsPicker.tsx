import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Avatar } from './Avatar';
import { chooseContactsQuery, nameInitials } from './contactsQuery';
import type { ContactsService, DeviceContact } from './contactsService';
import { createDeviceContacts } from './deviceContacts';
import { HeaderCancel } from './HeaderCancel';
import { SwipeableListItem } from './SwipeableListItem';
import { logger } from '../logging/logger';

export interface GiftNavigator {
  goBack(): void;
  navigate(scene: string, params: { pickedContact: string }): void;
}

export type ShowActionSheet = (options: ActionSheetOptions, choose: (index?: number) => void) => void;

export interface ContactsPickerProps {
  navigation?: GiftNavigator;
  /** The address book; the device's, asked for its permission once a visit, unless one is handed in. */
  contacts?: ContactsService;
  /** The action sheet; the picker's own unless a test hands in its own. */
  showActionSheet?: ShowActionSheet;
}

const fullName = (contact: DeviceContact) => `${contact.givenName} ${contact.familyName}`;

function Picker({
  navigation,
  contacts,
  showActionSheet,
}: Required<Pick<ContactsPickerProps, 'contacts' | 'showActionSheet'>> &
  Pick<ContactsPickerProps, 'navigation'>) {
  const [list, setList] = useState<DeviceContact[]>([]);
  const [placeholder, setPlaceholder] = useState('Search');

  // Each answer replaces the list when it arrives; a refused read leaves the list as it is.
  const show = useCallback((answer: Promise<DeviceContact[]>) => {
    answer.then(setList, (error: unknown) => logger.warn('The address book was not read', { error }));
  }, []);

  const load = useCallback(() => {
    show(contacts.getAll());
    contacts.getCount().then(
      (count) => setPlaceholder(`Search ${count} contacts`),
      (error: unknown) => logger.warn('The address book was not counted', { error }),
    );
  }, [contacts, show]);

  useEffect(() => {
    contacts.askPermission().then(load, load);
  }, [contacts, load]);

  const search = (text: string) => {
    const query = chooseContactsQuery(text);
    if (query.kind === 'all') load();
    else if (query.kind === 'phone') show(contacts.getContactsByPhoneNumber(query.text));
    else if (query.kind === 'email') show(contacts.getContactsByEmailAddress(query.text));
    else show(contacts.getContactsMatchingString(query.text));
  };

  const choose = (contact: DeviceContact) => {
    const numbers = contact.phoneNumbers.map((phone) => phone.number);
    const options = [...numbers, 'Cancel'];
    showActionSheet({ title: 'Choose one', options, cancelButtonIndex: options.length - 1 }, (index) => {
      if (index === undefined || index >= numbers.length) return;
      navigation?.navigate('giftScreen', { pickedContact: numbers[index] });
    });
  };

  const remove = (contact: DeviceContact) => {
    contacts
      .deleteContact(contact)
      .then(load, (error: unknown) => logger.warn('A contact was not deleted', { error }));
  };

  return (
    <View style={styles.screen}>
      <HeaderCancel titleText="" onPressBtnBack={() => navigation?.goBack()} />
      <TextInput
        style={styles.search}
        placeholder={placeholder}
        onChangeText={search}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <FlatList
        data={list}
        keyExtractor={(contact) => contact.recordID}
        renderItem={({ item }) => (
          <SwipeableListItem
            leftElement={
              <Avatar
                img={item.hasThumbnail ? { uri: item.thumbnailPath } : undefined}
                placeholder={nameInitials(fullName(item))}
                width={40}
                height={40}
              />
            }
            title={fullName(item)}
            description={item.company}
            onPress={() => choose(item)}
            onDelete={() => remove(item)}
          />
        )}
      />
    </View>
  );
}

function SheetBoundPicker(
  props: Omit<ContactsPickerProps, 'showActionSheet'> & { contacts: ContactsService },
) {
  const { showActionSheetWithOptions } = useActionSheet();
  return <Picker {...props} showActionSheet={showActionSheetWithOptions} />;
}

export function ContactsPicker({ navigation, contacts: given, showActionSheet }: ContactsPickerProps) {
  // One address book per visit, so a refused permission is asked once and not again on each read.
  const [ownContacts] = useState(() => given ?? createDeviceContacts());
  const contacts = given ?? ownContacts;
  return (
    <GestureHandlerRootView style={styles.screen}>
      {showActionSheet ? (
        <Picker navigation={navigation} contacts={contacts} showActionSheet={showActionSheet} />
      ) : (
        <ActionSheetProvider>
          <SheetBoundPicker navigation={navigation} contacts={contacts} />
        </ActionSheetProvider>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: {
    height: 40,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f0f0f0',
    fontFamily: 'Montserrat-Regular',
    fontSize: 15,
  },
});
