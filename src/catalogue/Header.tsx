/*
 * Draws a fixed bar with a back arrow and label at the left and a profile picture at the right. It
 * takes no props and sets no press handler; HeaderAccount is the header that accepts callbacks and
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';
import { ProfilePicture } from './pictures/headerPictures';

export function Header() {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <ArrowBack />
        <Text style={styles.backText}>Back</Text>
      </View>
      <ProfilePicture size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 120,
    backgroundColor: AppConfig.screenDarkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 30,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
});
