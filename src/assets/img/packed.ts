import type { ImageSourcePropType } from 'react-native';

/** A packed picture: the bundler gives its address in the browser and an asset number on a phone. */
export function packed(asset: string | number): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset };
}
