import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function AppRoot() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Welcome to {AppConfig.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.screenBackGround,
  },
  text: { color: '#fff', fontFamily: AppConfig.medium, fontSize: 18 },
});
