import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { HeaderBg } from './pictures/headerPictures';

export function HeaderMarketNew({ title = '' }: { title?: string }) {
  return (
    <View style={styles.header}>
      <HeaderBg />
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingTop: 25 },
  title: { color: '#fff', fontFamily: AppConfig.bold, fontSize: 18 },
});
