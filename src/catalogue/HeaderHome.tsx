import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { Bell, GiftCardPicture } from './pictures/headerPictures';

export interface HeaderHomeProps {
  shortTitle?: string;
  goToMenu?: () => void;
  giftCardClicked?: () => void;
}

export function HeaderHome({ shortTitle = '', goToMenu, giftCardClicked }: HeaderHomeProps) {
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Bell />
        <TouchableOpacity accessibilityRole="button" onPress={goToMenu} style={styles.badge}>
          <Text style={styles.badgeText}>{shortTitle}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.greeting}>Good Morning!</Text>
      <TouchableOpacity accessibilityRole="button" onPress={giftCardClicked} style={styles.card}>
        <GiftCardPicture />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>Gift Card</Text>
          <Text style={styles.introduce}>Introduce</Text>
          <Text style={styles.cardLine}>friends & family to Bitcoin</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppConfig.screenDarkBlue, padding: 15, paddingTop: 35 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 14 },
  greeting: { color: AppConfig.titleColor, fontFamily: AppConfig.semiBold, fontSize: 28, marginVertical: 15 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardTexts: { marginLeft: 12 },
  cardTitle: { color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, fontSize: 15 },
  introduce: { color: AppConfig.colorOrange, fontFamily: AppConfig.medium, fontSize: 13 },
  cardLine: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 12 },
});
