/*
 * Draws a rounded panel with an optional picture and a camera button laid over its lower edge. The
 * component does not use the camera; a press only calls BtntakePhoto.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CameraPicture } from './pictures/actionPictures';

export interface TakePhotoProps {
  takePhotoDefaultImg?: ImageSourcePropType;
  BtntakePhoto?: () => void;
  imgStyle?: StyleProp<ImageStyle>;
  btntakeSelfi?: StyleProp<ViewStyle>;
}

export function TakePhoto({ takePhotoDefaultImg, BtntakePhoto, imgStyle, btntakeSelfi }: TakePhotoProps) {
  return (
    <View style={styles.panel}>
      {takePhotoDefaultImg !== undefined && (
        <Image source={takePhotoDefaultImg} resizeMode="contain" style={[styles.img, imgStyle]} />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Take photo"
        onPress={BtntakePhoto}
        style={[styles.camera, btntakeSelfi]}
      >
        <CameraPicture />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared with the selfie panel. It sets no panel height, so each user must add one, because the
 * picture is sized at 100% of the panel.
 */
export const photoPanelStyles = StyleSheet.create({
  panel: {
    backgroundColor: '#EDF7FF',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  img: { width: '100%', height: '100%' },
  camera: { position: 'absolute', bottom: 12, alignSelf: 'center' },
});

/**
 * The panel entry has to follow the spread, or the shared panel without its height of 180 would
 * replace it.
 */
const styles = StyleSheet.create({
  ...photoPanelStyles,
  panel: { ...photoPanelStyles.panel, height: 180 },
});
