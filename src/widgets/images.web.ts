import type { ImageSourcePropType } from 'react-native';

import { pictureFiles, type ImageName } from './pictureFiles';

export type { ImageName } from './pictureFiles';

// The web build hands out a picture's 1× file whatever the screen, so a phone's browser draws it
// blurred: the pictures are its @2x files here, at the same size. The logo stays at 1×, the file
// the page's own first drawing of Welcome shows, so it is fetched once.
const AT_1X: readonly ImageName[] = ['logo'];

function twiceAsSharp(picture: ImageSourcePropType): ImageSourcePropType {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return picture;
  const { uri } = picture as { uri?: unknown };
  if (typeof uri !== 'string') return picture;
  const sharper = uri.replace(/\.(png|jpe?g)(?=$|[?&#])/, '@2x.$1');
  return { ...picture, uri: sharper, toString: () => sharper } as ImageSourcePropType;
}

export const images = Object.fromEntries(
  Object.entries(pictureFiles).map(([name, picture]) => [
    name,
    AT_1X.includes(name as ImageName) ? picture : twiceAsSharp(picture),
  ]),
) as typeof pictureFiles;
