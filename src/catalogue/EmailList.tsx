/*
 * Lists people as single lines of text, each an email address or a phone number.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface EmailListItem {
  email?: string;
  phone_code?: string;
  phone?: string;
}

/**
 * An email wins even when a phone is present. Otherwise code and number are joined with no
 * separator: '+44' and '7700900123' give '+447700900123'. With none of the three the row is blank.
 */
export function emailListText(item: EmailListItem): string {
  return item.email ? item.email : `${item.phone_code ?? ''}${item.phone ?? ''}`;
}

export function EmailList({ emailArray = [] }: { emailArray?: EmailListItem[] }) {
  return (
    <FlatList
      data={emailArray}
      keyExtractor={(item, index) => `${emailListText(item)}-${index}`}
      renderItem={({ item }) => <Text style={styles.row}>{emailListText(item)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    fontSize: 15,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.normal,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.lightBlueBorder,
  },
});
