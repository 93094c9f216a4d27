import { useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../../../theme/AppConfig';
import { images } from '../../../widgets/images';
import { filterCountries, type CountryEntry } from '../countryCodes';
import { shownCountries } from '../countryNames';
import { CountryRow, RowSeparator } from '../CountryRow';

export interface CountryListProps {
  placeHolder?: string;
  value?: string;
  secureTextEntry?: boolean;
  selectedListItem?: (entry: CountryEntry) => void;
  /** The dial code shows only when this is given as false. */
  hideDialCode?: boolean;
  /** Any change redraws the list. */
  selected?: unknown;
}

// A searchable country picker for reuse on other forms.
export function CountryList({
  placeHolder,
  value,
  secureTextEntry,
  selectedListItem,
  hideDialCode,
  selected,
}: CountryListProps) {
  const countryData = shownCountries();
  const [shown, setShown] = useState<readonly CountryEntry[]>(countryData);

  return (
    <View style={styles.box}>
      <View style={styles.searchRow}>
        <Image source={images.icon_search} style={styles.icon} />
        <TextInput
          style={styles.search}
          placeholder={placeHolder}
          placeholderTextColor={AppConfig.fieldHint}
          value={value}
          secureTextEntry={secureTextEntry}
          onChangeText={(text) => setShown(filterCountries(countryData, text))}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        data={shown}
        extraData={selected}
        keyExtractor={(entry) => entry.code}
        renderItem={({ item }) => (
          <CountryRow
            entry={item}
            showDialCode={hideDialCode === false}
            onPress={(entry) => selectedListItem?.(entry)}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    margin: 15,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 5,
  },
  icon: { width: 18, height: 18, marginRight: 10 },
  search: { flex: 1, height: '100%', color: AppConfig.textBlue, fontFamily: AppConfig.normal, fontSize: 16 },
});
