// The three faces of the kit's font family; every kit text names one of them.
import { registerFontFaces } from './fontFaces';

export const Fonts = Object.freeze({
  iranSansLight: 'IRANSansMobileFaNum-Light',
  iranSans: 'IRANSansMobileFaNum',
  iranSansBold: 'IRANSansMobileFaNum-Bold',
} as const);

registerFontFaces(Fonts);
