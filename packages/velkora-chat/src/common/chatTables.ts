// The chat's fonts, text styles and packed pictures.
import type { ImageSourcePropType, TextStyle } from 'react-native';
import { Colors, Fonts } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import unknownPro from '../../lib/assets/Images/unknownPro.png';

export { chatColors } from './chatPalette';

export const chatFonts = Object.freeze({ iranSansLight: Fonts.iranSansLight, iranSans: Fonts.iranSans });

export const chatTextStyles: { readonly previewTextStyle: TextStyle } = Object.freeze({
  /** The one-line previews of the room list. */
  previewTextStyle: { fontSize: typeSize(10), color: Colors.warmGrey },
});

/** A packed picture: the bundler gives its address in the browser and an asset number on a phone. */
function packed(asset: string | number): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset };
}

export const chatImages = Object.freeze({
  /** A person without a picture, and one whose picture is loading or failed. */
  defaultAvatar: packed(unknownPro),
});
