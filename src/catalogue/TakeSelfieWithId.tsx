/*
 * Draws the photo panel with the selfie picture on its button, taking the same props as TakePhoto
 * and reusing its shared styles.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SelfieCameraPicture } from './pictures/actionPictures';
import type { TakePhotoProps } from './TakePhoto';
import { photoPanelStyles } from './TakePhoto';

export function TakeSelfieWithId({
  takePhotoDefaultImg,
  BtntakePhoto,
  imgStyle,
  btntakeSelfi,
}: TakePhotoProps) {
  return (
    <View style={styles.panel}>
      {takePhotoDefaultImg !== undefined && (
        <Image source={takePhotoDefaultImg} resizeMode="contain" style={[styles.img, imgStyle]} />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Take selfie"
        onPress={BtntakePhoto}
        style={[styles.camera, btntakeSelfi]}
      >
        <SelfieCameraPicture />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Where the photo panel has a fixed height, this one grows to fill its parent and does not go
 * below 180. The override comes after the spread so that it wins.
 */
const styles = StyleSheet.create({
  ...photoPanelStyles,
  panel: { ...photoPanelStyles.panel, flex: 1, alignSelf: 'stretch', minHeight: 180 },
});
