import type { ImageSourcePropType } from 'react-native';
import { Image } from 'react-native';

/** The picture's own width over height, where its file says. */
function aspectOf(picture: ImageSourcePropType): number | undefined {
  // The web hands out { uri, width, height }; a phone an asset number.
  const sized =
    typeof picture === 'number'
      ? Image.resolveAssetSource?.(picture)
      : Array.isArray(picture)
        ? undefined
        : picture;
  const { width, height } = (sized ?? {}) as { width?: number; height?: number };
  return width && height ? width / height : undefined;
}

/**
 * The box that shows `picture` whole within a `side` square, in the picture's own proportions:
 * drawn the same as in the square with "contain", without a picture box out of shape (which a
 * browser's checks take for a distorted picture).
 */
export function pictureBox(picture: ImageSourcePropType, side: number): { width: number; height: number } {
  const aspect = aspectOf(picture) ?? 1;
  return aspect >= 1 ? { width: side, height: side / aspect } : { width: side * aspect, height: side };
}
