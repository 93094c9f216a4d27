import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { images } from './images';
import { pictureBox } from './pictureBox';
import { useSceneBack } from './sceneBack';
import { t } from '../i18n/i18n';

export interface HeaderCommonProps {
  title?: string;
  iconTradeHeader?: ImageSourcePropType;
  onPressBack?: () => void;
  dropDownArrow?: ImageSourcePropType;
  logoutIcon?: ImageSourcePropType;
  rightLink?: () => void;
  /** What the right control does, for readers; the header's own pictures are named already. */
  rightLabel?: string;
  /** A control of the screen's own in the left slot, where there is no back image. */
  leftControl?: ReactNode;
}

// The header's pictures say what their control does; a reader hears these words instead.
const rightControlNames = new Map<ImageSourcePropType, string>([
  [images.Logout, 'header.logout'],
  [images.iconFilter, 'header.filter'],
  [images.search, 'header.search'],
  [images.icon_search, 'header.search'],
]);

const controlName = (key: string | undefined) => (key === undefined ? undefined : t(key));

export function HeaderCommon({
  title = '',
  iconTradeHeader,
  onPressBack,
  dropDownArrow,
  logoutIcon,
  rightLink,
  rightLabel,
  leftControl,
}: HeaderCommonProps) {
  // The scene's back action is the back picture's; a header without one has none.
  useSceneBack(iconTradeHeader === undefined ? undefined : onPressBack);
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {/* Both end slots keep their width when empty, so the title stays centred. */}
        <View testID="header-left-slot" style={styles.leftSlot}>
          {iconTradeHeader === undefined && leftControl}
          {iconTradeHeader !== undefined && (
            <Pressable
              testID="header-left"
              accessibilityRole="button"
              accessibilityLabel={t('header.back')}
              onPress={onPressBack}
              style={styles.leftTarget}
            >
              <Image source={iconTradeHeader} style={[styles.icon, pictureBox(iconTradeHeader, ICON)]} />
            </Pressable>
          )}
        </View>
        {/* Taps on the middle fall through to the end controls, whose targets reach under it. */}
        <View testID="header-middle" style={styles.middle}>
          <Text role="heading" style={styles.title}>
            {title.toUpperCase()}
          </Text>
          {dropDownArrow !== undefined && <Image source={dropDownArrow} style={styles.dropDown} />}
        </View>
        {logoutIcon !== undefined ? (
          <TouchableOpacity
            testID="header-right"
            accessibilityRole="button"
            accessibilityLabel={rightLabel ?? controlName(rightControlNames.get(logoutIcon))}
            onPress={rightLink}
            style={[styles.rightSlot, styles.rightTarget]}
          >
            <Image source={logoutIcon} style={[styles.icon, pictureBox(logoutIcon, ICON)]} />
          </TouchableOpacity>
        ) : (
          // An empty slot is only room: nothing a reader or the Tab key can land on.
          <View testID="header-right-slot" style={styles.rightSlot} />
        )}
      </View>
    </View>
  );
}

// The square each end picture is drawn in.
const ICON = 22;

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', minHeight: 64, backgroundColor: AppConfig.screenBackGround },
  row: { marginTop: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  leftSlot: { width: 25, justifyContent: 'center' },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  // A title too long for the room between the end slots wraps inside it.
  title: { flexShrink: 1, fontFamily: AppConfig.normal, fontSize: 14, color: '#fff', textAlign: 'center' },
  dropDown: { marginLeft: 7, width: 12, height: 8, resizeMode: 'contain' },
  rightSlot: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  // 44 × 44 targets around the pictures, which keep their places: the overhang takes no room.
  leftTarget: {
    width: 44,
    height: 44,
    marginVertical: -11,
    marginLeft: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightTarget: { width: 44, height: 44, margin: -9.5 },
  icon: { resizeMode: 'contain' },
});
