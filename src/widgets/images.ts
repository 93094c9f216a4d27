import { pictureFiles } from './pictureFiles';

export type { ImageName } from './pictureFiles';

// A phone picks each picture's file for its screen itself.
export const images = pictureFiles;
