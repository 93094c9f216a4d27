import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { HeaderBg, IconExit } from './pictures/headerPictures';

export interface HeaderMenuProps {
  nameLabel?: string;
  lastName?: string;
  memberSince?: string;
  onExitPressed?: () => void;
}

/** The badge text: the first letters of both names in capitals, one blank between. */
export function menuInitials(nameLabel = '', lastName = ''): string {
  return `${nameLabel.charAt(0).toUpperCase()} ${lastName.charAt(0).toUpperCase()}`;
}

export function HeaderMenu({
  nameLabel = '',
  lastName = '',
  memberSince = '',
  onExitPressed,
}: HeaderMenuProps) {
  return (
    <View style={styles.header}>
      <HeaderBg />
      <TouchableOpacity accessibilityRole="button" onPress={onExitPressed} style={styles.exit}>
        <IconExit />
      </TouchableOpacity>
      <View style={styles.badge}>
        <Text style={styles.initials}>{menuInitials(nameLabel, lastName)}</Text>
      </View>
      <Text style={styles.name}>{nameLabel}</Text>
      <Text style={styles.since}>{memberSince}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 220, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  exit: { position: 'absolute', top: 35, right: 15 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  initials: { color: AppConfig.textBlue, fontFamily: AppConfig.bold, fontSize: 20 },
  name: { color: AppConfig.titleColor, fontFamily: AppConfig.semiBold, fontSize: 18 },
  since: { color: AppConfig.coinSmallText, fontFamily: AppConfig.normal, fontSize: 12, marginTop: 3 },
});
