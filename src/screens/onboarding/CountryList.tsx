import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
// The slice's own creator, not the operations' index: the list's part of the web build then
// leaves the operations, and the phone check's numbering data, to the app's part.
import { phoneNumberActions } from '../../state/phoneNumberReducer';
import { AppConfig } from '../../theme/AppConfig';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { images } from '../../widgets/images';
import { filterCountries, type CountryEntry } from './countryCodes';
import { shownCountries } from './countryNames';
import { CountryRow, RowSeparator } from './CountryRow';
import { popScene } from '../screenEffects';
import { t } from '../../i18n/i18n';

export function CountryList() {
  const dispatch = useAppDispatch();
  const [searchOn, setSearchOn] = useState(false);
  const [searchText, setSearchText] = useState('');
  const countries = shownCountries();
  const [shown, setShown] = useState<readonly CountryEntry[]>(countries);

  // The search text is not kept: each time search comes back it starts empty, and leaving it
  // shows the whole table again.
  const toggleSearch = () => {
    if (searchOn) {
      setSearchOn(false);
      setShown(countries);
    } else {
      setSearchText('');
      setSearchOn(true);
    }
  };

  const search = (text: string) => {
    setSearchText(text);
    setShown(filterCountries(countries, text));
  };

  const pick = (entry: CountryEntry) => {
    dispatch(phoneNumberActions.formUpdate('countryCode', entry.dial_code));
    dispatch(popScene());
  };

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title={t('countries.title')}
        iconTradeHeader={images.back_btn_white}
        onPressBack={() => dispatch(popScene())}
        logoutIcon={images.search}
        rightLink={toggleSearch}
      />
      {searchOn ? (
        <TextInput
          style={styles.search}
          placeholder={t('countries.search')}
          placeholderTextColor={AppConfig.fieldHint}
          value={searchText}
          onChangeText={search}
          autoCorrect={false}
          autoCapitalize="none"
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.code}
        renderItem={({ item }) => <CountryRow entry={item} showDialCode onPress={pick} />}
        ItemSeparatorComponent={RowSeparator}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  search: {
    height: 48,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 5,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.normal,
    fontSize: 16,
  },
});
