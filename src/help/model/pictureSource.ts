// What a packed picture's import gives: the file's address in the web build, an asset id in the phone
// bundle. `pictureImage` turns either into what `Image` draws.
import type { ImageSourcePropType } from 'react-native';

export type PictureSource = string | number;

/** The image source that draws a packed picture on either platform. */
export function pictureImage(source: PictureSource): ImageSourcePropType {
  return typeof source === 'number' ? source : { uri: source };
}
